/** Adds the trimmed text as a tag; a blank text adds nothing, a repeated one is kept again. */
export const withTag = (tags: readonly string[], text: string): string[] => {
  const tag = text.trim();
  return tag === '' ? [...tags] : [...tags, tag];
};

export const withoutTag = (tags: readonly string[], index: number): string[] =>
  tags.filter((_, position) => position !== index);
