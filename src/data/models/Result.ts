/** A backend refusal: the body's message text. */
export interface ResultError {
  message: unknown;
}

/** The answer of an operation the backend may refuse: a payload or an error, never both. */
export interface Result<T> {
  data: T | null;
  error: ResultError | null;
}

type Body = { success?: unknown; message?: unknown };

export const resultFrom = <T>(body: Body, payload: () => T): Result<T> =>
  body.success === true
    ? { data: payload(), error: null }
    : { data: null, error: { message: body.message } };
