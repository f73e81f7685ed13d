/*
 * Turns finished English backend messages into another language by looking them up in MESSAGES. A
 * whole-text match is tried first, then the patterns built once at load, whose captured parts are
 * translated recursively and put into the target template.
 */
import type { Language } from './languages.ts';
import { MESSAGES } from './messages.ts';

type Translations = (typeof MESSAGES)[string];

const PLACEHOLDER = /\{(\d+)\}/g;
/**
 * Kept without the g flag: test() on a global regex remembers lastIndex and could miss entries.
 */
const HAS_PLACEHOLDER = /\{\d+\}/;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Entries with parts, as patterns that find the parts in a written message. */
const TEMPLATES = Object.entries(MESSAGES)
  .filter(([english]) => HAS_PLACEHOLDER.test(english))
  .map(([english, translations]) => {
    // Slot number per capture group: "{1} of {0}" gives [1, 0], so group 1 fills parts[1].
    const order: number[] = [];
    const source = english
      .split(/(\{\d+\})/)
      .map((piece) => {
        const slot = /^\{(\d+)\}$/.exec(piece);
        if (!slot) return escapeRegExp(piece);
        order.push(Number(slot[1]));
        return '(.+?)';
      })
      .join('');
    return { pattern: new RegExp(`^${source}$`, 's'), order, translations };
  });

function exact(text: string, language: Exclude<Language, 'en'>): string | undefined {
  return Object.hasOwn(MESSAGES, text) ? MESSAGES[text][language] : undefined;
}

function filled(template: string, parts: string[]): string {
  // A replacer function inserts parts literally, even when they contain "$&".
  return template.replace(PLACEHOLDER, (_, n: string) => parts[Number(n)] ?? '');
}

/** A message the backend wrote in English, in `language`; unknown texts are left as they are. */
export function translated(message: string, language: Language): string {
  if (language === 'en' || message === '') return message;
  const known = exact(message, language);
  if (known !== undefined) return known;
  // The first matching template in MESSAGES order wins.
  for (const { pattern, order, translations } of TEMPLATES) {
    const match = pattern.exec(message);
    if (!match) continue;
    const parts: string[] = [];
    order.forEach((slot, i) => {
      const part = match[i + 1];
      parts[slot] = exact(part, language) ?? translated(part, language);
    });
    return filled((translations as Translations)[language], parts);
  }
  return message;
}
