import { HttpError } from '@/data/api/httpClient';

import {
  readingDone,
  readingFailed,
  type Reading,
  type ReadingTrouble,
} from '../slices/readingsSlice';
import type { AppThunk } from '../store';
import type { ActionFailure } from './runAction';

type Dispatch = Parameters<AppThunk>[0];

// What a proxy in front of a stopped backend answers.
const GATEWAY_DOWN = new Set([502, 503, 504]);

const bodyMessage = (data: unknown): string | null => {
  if (data === null || typeof data !== 'object') return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
};

/** How a failed read is told to the user. */
export const troubleOf = (failure: ActionFailure): ReadingTrouble => {
  if (failure.kind === 'refused') return { kind: 'refused', message: failure.message };
  const { cause } = failure;
  if (!(cause instanceof HttpError)) return { kind: 'refused', message: null };
  if (cause.status === null || GATEWAY_DOWN.has(cause.status)) return { kind: 'unreachable' };
  return { kind: 'refused', message: bodyMessage(cause.data) };
};

/** Records the outcome of one read for the screens that show it. */
export const readingOutcome = (dispatch: Dispatch, reading: Reading) => ({
  done: () => dispatch(readingDone(reading)),
  failed: (failure: ActionFailure) =>
    dispatch(readingFailed({ reading, trouble: troubleOf(failure) })),
});
