/*
 * Covers both directions of the emoji encoding and then the round trip, including ordinary text
 * that merely looks like a code.
 */
import { formatMessageReceived, formatMessageSent } from './messageCodec';

describe('formatMessageSent', () => {
  // Only the first code point of a sequence is sent: a thumbs up with a skin tone is 1f44d
  // followed by a modifier, and the modifier is lost.
  it.each([
    ['a greeting with a face', 'Hola 😀', 'Hola  1f600 '],
    ['a skin tone is dropped', '👍🏽', ' 1f44d '],
    ['a flag keeps its first letter', '🇪🇸', ' 1f1ea '],
    ['a text-default symbol alone', '©', ' a9 '],
    ['the same symbol with its selector', '™️', ' 2122 '],
    ['a joined family keeps its first person', '👨‍👩‍👧', ' 1f468 '],
    ['a keycap keeps its digit', '1️⃣', ' 31 '],
    ['two identical emoji both encode', '😀😀', ' 1f600  1f600 '],
    ['text without emoji is unchanged', '  precio 150 €, ¿vale? ', '  precio 150 €, ¿vale? '],
  ])('%s', (_name, text, sent) => {
    expect(formatMessageSent(text)).toBe(sent);
  });
});

describe('formatMessageReceived', () => {
  // The space after a code is checked but not consumed, so it can also open the next code. Two
  // digits are below the four a code needs, so a9 stays.
  it.each([
    ['a face, spaces kept', 'Hola  1f600 ', 'Hola  😀 '],
    ['an upper-case code', ' 1F600 ', ' 😀 '],
    ['a thumbs up', ' 1f44d ', ' 👍 '],
    ['a regional indicator letter', ' 1f1ea ', ' 🇪 '],
    ['a code at the very start and end', '1f600', '😀'],
    ['codes side by side', ' 1f600  1f600 ', ' 😀  😀 '],
    ['a four-digit emoji code', 'ok 2705 ', 'ok ✅ '],
    ['two-digit codes stay', ' a9 ', ' a9 '],
  ])('%s', (_name, text, shown) => {
    expect(formatMessageReceived(text)).toBe(shown);
  });

  // 2024 and 1500 are valid hexadecimal but name characters that are not emoji; 00a9 falls below
  // the lowest decoded value, 0x1000.
  it.each([
    ['a year', 'Nos vemos en 2024'],
    ['a phone number', 'Llama al 600123456'],
    ['a word made of hex letters', 'un cafe y beef'],
    ['a word with a code inside', 'abc1f600 and 1f600x'],
    ['a code glued to punctuation', '1f600, vale'],
    ['a price', 'son 1500 euros'],
    ['a surrogate value', 'd83d de00'],
    ['a leading zero the encoder never writes', '00a9 0030'],
    ['a plain character that is no emoji', '4e2d 1d400'],
  ])('%s stays as typed', (_name, text) => {
    expect(formatMessageReceived(text)).toBe(text);
  });

  it.each(['😀', '👍🏽', '🇪🇸', '✅', '☀️', '🧑‍💻', '🫠', '™️', '⌚'])(
    '%s sent and received shows its first character',
    (emoji) => {
      const first = String.fromCodePoint(emoji.codePointAt(0)!);
      // Two spaces on each side: the typed one and the one the encoder adds, which decoding keeps.
      expect(formatMessageReceived(formatMessageSent(`a ${emoji} b`))).toBe(`a  ${first}  b`);
    },
  );
});
