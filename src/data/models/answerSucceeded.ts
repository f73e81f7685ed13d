/**
 * The one rule for every answer of the backend: it succeeded only when its `success` member is
 * exactly `true`. A text such as "false", a 1 or a missing member is a refusal.
 */
export const answerSucceeded = (body: unknown): boolean =>
  body !== null && typeof body === 'object' && (body as { success?: unknown }).success === true;
