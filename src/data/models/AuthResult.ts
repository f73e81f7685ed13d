import type { Result, ResultError } from './Result';

/** The answer of an account operation: its result, or the backend's refusal. */
export class AuthResult<T> implements Result<T> {
  constructor(
    readonly data: T | null,
    readonly error: ResultError | null,
  ) {}
}
