/** Absent, null, false, 0 and "" are not set; the text "0" is. */
export const isSet = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
