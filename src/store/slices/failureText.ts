export const GENERIC_FAILURE = 'Something went wrong';

export type FailurePayload = { message?: unknown } | string | null | undefined;

/** The failure's message when it is a record with a non-null message, else the generic text. */
export const failureText = (payload: FailurePayload): string => {
  if (
    payload !== null &&
    typeof payload === 'object' &&
    payload.message !== null &&
    payload.message !== undefined
  ) {
    return String(payload.message);
  }
  return GENERIC_FAILURE;
};
