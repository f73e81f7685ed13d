import { answerSucceeded } from './answerSucceeded';
import { textMember } from './jsonMembers';

/** A backend refusal: the body's message text, null when it sent none. */
export interface ResultError {
  message: string | null;
}

/** A confirmation whose text the backend writes (null when it sent none). */
export interface Confirmation {
  message: string | null;
}

/** The answer of an operation the backend may refuse: a payload or an error, never both. */
export interface Result<T> {
  data: T | null;
  error: ResultError | null;
}

type Body = { success?: unknown; message?: unknown };

export const resultFrom = <T>(body: Body, payload: () => T): Result<T> =>
  answerSucceeded(body)
    ? { data: payload(), error: null }
    : { data: null, error: { message: textMember(body.message) } };
