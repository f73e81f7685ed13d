/** Ids arrive as JSON numbers or as text and compare by value: 22 and "22" are one id. */
export type Identifier = string | number;

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
