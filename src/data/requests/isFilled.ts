/** A text worth sending: an emptied optional field leaves its key out. */
export const isFilled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';
