/** Absent, null, false, 0 and "" are not set; the text "0" is. */
export const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
