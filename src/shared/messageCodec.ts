import emojiRegex from 'emoji-regex';

/**
 * Emoji travel as the hexadecimal code point of their first character between spaces, so
 * that peers whose keyboards or fonts lack a sequence still receive something readable.
 */
export const formatMessageSent = (text: string): string => {
  let encoded = text;
  for (const [sequence] of text.matchAll(emojiRegex())) {
    const code = sequence.codePointAt(0)!.toString(16);
    encoded = encoded.replace(sequence, () => ` ${code} `);
  }
  return encoded;
};

// The encoder writes no leading zeros, so a code of 4 or 5 digits is U+1000 or above.
const LOWEST_DECODED = 0x1000;
const EMOJI = /^\p{Emoji}$/u;
const CODE_WORD = /(^|\s)([0-9a-fA-F]{4,5})(?=\s|$)/g;

/**
 * Turns the codes back into emoji. Only a word of its own whose value is an emoji is a code:
 * years, phone numbers and words such as "cafe" or "beef" stay as typed.
 */
export const formatMessageReceived = (text: string): string =>
  text.replace(CODE_WORD, (word, before: string, digits: string) => {
    const value = parseInt(digits, 16);
    if (value < LOWEST_DECODED) return word;
    const character = String.fromCodePoint(value);
    return EMOJI.test(character) ? before + character : word;
  });
