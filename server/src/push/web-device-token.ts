/** Web devices name themselves: "web-" and at least 22 base64url characters (128 random bits or more). */
export const WEB_TOKEN_PREFIX = 'web-';
export const WEB_TOKEN_PATTERN = '^web-[A-Za-z0-9_-]{22,4000}$';

export function isWebToken(token: string): boolean {
  return token.startsWith(WEB_TOKEN_PREFIX);
}

/** A device token as sign-in accepts it: a native token as issued, or a web token long enough to be unguessable. */
export const signInDeviceTokenSchema = {
  anyOf: [
    { type: 'string', maxLength: 4096, not: { pattern: `^${WEB_TOKEN_PREFIX}` } },
    { type: 'string', pattern: WEB_TOKEN_PATTERN },
    { type: 'null' },
  ],
} as const;

export const webDeviceTokenSchema = { type: 'string', pattern: WEB_TOKEN_PATTERN } as const;
