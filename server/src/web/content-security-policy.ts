/**
 * The policy of the web app's pages: its own scripts only, and pictures, API calls and the push
 * stream from its own origin and the backend's (blob: and data: too: a picked picture is read
 * back with fetch before it is resized). Styles may be inline: react-native-web writes them into
 * the page at run time.
 */
export function webAppPolicy(backendOrigins: string[]): string {
  const backend = [...new Set(backendOrigins)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${backend}`,
    `connect-src 'self' blob: data: ${backend}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join('; ');
}
