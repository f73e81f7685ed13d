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

/**
 * The HTTP client's rejection read by its shape (the store reaches no layer below the use
 * cases): its status, null when no answer came, and the body of the answer.
 */
const exchangeOf = (cause: unknown): { status: number | null; data: unknown } | null => {
  if (cause === null || typeof cause !== 'object' || !('status' in cause)) return null;
  const { status, data } = cause as { status: unknown; data?: unknown };
  return status === null || typeof status === 'number' ? { status, data } : null;
};

const bodyMessage = (data: unknown): string | null => {
  if (data === null || typeof data !== 'object') return null;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
};

/** How a failed read is told to the user. */
export const troubleOf = (failure: ActionFailure): ReadingTrouble => {
  if (failure.kind === 'refused') return { kind: 'refused', message: failure.message };
  const exchange = exchangeOf(failure.cause);
  if (exchange === null) return { kind: 'refused', message: null };
  if (exchange.status === null || GATEWAY_DOWN.has(exchange.status)) return { kind: 'unreachable' };
  return { kind: 'refused', message: bodyMessage(exchange.data) };
};

/** Records the outcome of one read for the screens that show it. */
export const readingOutcome = (dispatch: Dispatch, reading: Reading) => ({
  done: () => dispatch(readingDone(reading)),
  failed: (failure: ActionFailure) =>
    dispatch(readingFailed({ reading, trouble: troubleOf(failure) })),
});
