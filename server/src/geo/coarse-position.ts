/** Hundredths of a degree: about a kilometre, the area of a seller and never the house. */
const STEPS_PER_DEGREE = 100;

/** A latitude or longitude rounded to its area. */
export function coarse(value: number | null): number | null {
  return value === null ? null : Math.round(value * STEPS_PER_DEGREE) / STEPS_PER_DEGREE;
}
