/** Control characters (category Cc) but line feed, carriage return and tab. Format characters such as U+200D pass. */
const CONTROL = /(?![\t\n\r])\p{Cc}/u;

/**
 * The refusal for the first text member holding a control character, or null when none does.
 * `members` maps the member as the user knows it ("title") to its text.
 */
export function controlCharacterRefusal(
  members: Record<string, string | null | undefined>,
): string | null {
  for (const [label, value] of Object.entries(members)) {
    if (typeof value === 'string' && CONTROL.test(value))
      return `The ${label} may not contain control characters`;
  }
  return null;
}
