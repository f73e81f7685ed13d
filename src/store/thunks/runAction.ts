import type { UnknownAction } from '@reduxjs/toolkit';

import type { Result } from '@/data/models/Result';

import { GENERIC_FAILURE } from '../slices/failureText';

/** Why an action did not complete. */
export type ActionFailure =
  /** The backend answered and refused; `message` is its text, when it gave one. */
  | { kind: 'refused'; message: string | null }
  /** No usable answer: network, an HTTP error status, an answer that could not be read. */
  | { kind: 'transport'; cause: unknown };

/** Thrown to the caller of an action that passes its failure on. */
export class ActionFailedError extends Error {
  constructor(readonly failure: ActionFailure) {
    super(failure.kind === 'refused' ? (failure.message ?? GENERIC_FAILURE) : GENERIC_FAILURE);
    this.name = 'ActionFailedError';
  }
}

type Dispatch = (action: UnknownAction) => unknown;

interface Course<T> {
  /** Dispatched before the use case runs (the slice's loading step). */
  start?: () => UnknownAction;
  onSuccess: (value: T) => void;
  /** Turns the failure into the slice's actions; nothing is dispatched without it. */
  onFailure?: (failure: ActionFailure) => void;
  /** Rejects with `ActionFailedError` after `onFailure`, for a screen that handles it. */
  passOn?: boolean;
}

export interface ReadCourse<T> extends Course<T> {
  run: () => Promise<T>;
}

export interface ResultCourse<T> extends Course<T> {
  run: () => Promise<Result<T>>;
}

const settleFailure = (course: Course<never>, failure: ActionFailure): void => {
  course.onFailure?.(failure);
  if (course.passOn) throw new ActionFailedError(failure);
};

/**
 * The one course of an action whose use case returns a plain value: a rejection of the
 * use case is a transport failure. Nothing rejects unless `passOn` asks for it.
 */
export const runAction = async <T>(dispatch: Dispatch, course: ReadCourse<T>): Promise<void> => {
  if (course.start) dispatch(course.start());
  let value: T;
  try {
    value = await course.run();
  } catch (cause) {
    settleFailure(course, { kind: 'transport', cause });
    return;
  }
  course.onSuccess(value);
};

/** The same course for a use case that answers with a result record the backend may refuse. */
export const runResultAction = async <T>(
  dispatch: Dispatch,
  course: ResultCourse<T>,
): Promise<void> => {
  if (course.start) dispatch(course.start());
  let result: Result<T>;
  try {
    result = await course.run();
  } catch (cause) {
    settleFailure(course, { kind: 'transport', cause });
    return;
  }
  if (result.error !== null || result.data === null) {
    const message = result.error?.message;
    settleFailure(course, {
      kind: 'refused',
      message: message === undefined || message === '' ? null : message,
    });
    return;
  }
  course.onSuccess(result.data);
};

/** The text a failure shows: the backend's own message when it gave one and it is kept. */
export const failureMessage = (
  failure: ActionFailure,
  { keepBackendMessage = true }: { keepBackendMessage?: boolean } = {},
): string =>
  keepBackendMessage && failure.kind === 'refused' && failure.message !== null
    ? failure.message
    : GENERIC_FAILURE;
