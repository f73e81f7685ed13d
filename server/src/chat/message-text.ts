// Emoji are stored as the app sends them: the hexadecimal code point of their first character
// between spaces. A notification is read outside the app, so its text is decoded here the way
// the app decodes a conversation.

// The encoder writes no leading zeros, so a code of 4 or 5 digits is U+1000 or above.
const LOWEST_DECODED = 0x1000;
const EMOJI = /^\p{Emoji}$/u;
const CODE_WORD = /(^|\s)([0-9a-fA-F]{4,5})(?=\s|$)/g;

/** The stored text with its emoji codes turned back into emoji; other hex words stay. */
export const readableMessage = (text: string): string =>
  text.replace(CODE_WORD, (word, before: string, digits: string) => {
    const value = parseInt(digits, 16);
    if (value < LOWEST_DECODED) return word;
    const character = String.fromCodePoint(value);
    return EMOJI.test(character) ? before + character : word;
  });
