/*
 * Pins down the contract the thunks rely on: how a result or a rejection becomes one callback,
 * when the returned promise rejects, and which text a failure yields. No store is involved; a
 * recorder stands for dispatch and both callbacks and writes each call down as a short string.
 * `runResultAction` is tested with refusals carried inside a result, `runAction` with plain values
 * and rejections.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Result } from '@/data/models/Result';

import {
  ActionFailedError,
  failureMessage,
  runAction,
  runResultAction,
  type ActionFailure,
} from './runAction';

const start = (): UnknownAction => ({ type: 'start' });

/**
 * Collects dispatched action types and callback outcomes in separate lists. The object is spread
 * into the options under test, so its `onSuccess` and `onFailure` names must match theirs.
 */
const record = () => {
  const dispatched: string[] = [];
  const dispatch = (action: UnknownAction) => dispatched.push(action.type);
  const outcomes: string[] = [];
  return {
    dispatched,
    dispatch,
    outcomes,
    onSuccess: (value: unknown) => outcomes.push(`ok:${JSON.stringify(value)}`),
    // A null message is written as `refused:null` and an empty one would be `refused:`, which
    // keeps the two distinguishable.
    onFailure: (failure: ActionFailure) =>
      outcomes.push(failure.kind === 'refused' ? `refused:${failure.message}` : 'transport'),
  };
};

describe('runResultAction', () => {
  // An empty refusal text is reported as null, and a result with neither payload nor error counts
  // as a refusal, so a callback is called in every row.
  it.each<[string, () => Promise<Result<number>>, string]>([
    ['a payload', async () => ({ data: 7, error: null }), 'ok:7'],
    [
      'a refusal with text',
      async () => ({ data: null, error: { message: 'Taken' } }),
      'refused:Taken',
    ],
    [
      'a refusal without text',
      async () => ({ data: null, error: { message: null } }),
      'refused:null',
    ],
    ['an empty refusal text', async () => ({ data: null, error: { message: '' } }), 'refused:null'],
    ['no payload and no error', async () => ({ data: null, error: null }), 'refused:null'],
    ['a transport failure', () => Promise.reject(new Error('Network Error')), 'transport'],
  ])('%s', async (_name, run, outcome) => {
    const probe = record();
    await runResultAction(probe.dispatch, { start, run, ...probe });
    // The start action goes out once whatever the outcome.
    expect(probe.dispatched).toEqual(['start']);
    expect(probe.outcomes).toEqual([outcome]);
  });

  it('passes the failure on after turning it into actions', async () => {
    const probe = record();
    const course = runResultAction(probe.dispatch, {
      run: async () => ({ data: null, error: { message: 'No such address' } }),
      ...probe,
      passOn: true,
    });
    await expect(course).rejects.toBeInstanceOf(ActionFailedError);
    await expect(course).rejects.toMatchObject({ message: 'No such address' });
    // With `passOn` the failure still reaches `onFailure`, and just once; the rejection comes on
    // top of it.
    expect(probe.outcomes).toEqual(['refused:No such address']);
  });
});

describe('runAction', () => {
  it('hands the value to onSuccess and absorbs a rejection without onFailure', async () => {
    const probe = record();
    await runAction(probe.dispatch, { run: async () => [1, 2], onSuccess: probe.onSuccess });
    await expect(
      runAction(probe.dispatch, {
        // There is no `onFailure` to take this rejection, so it must vanish: the promise resolves
        // and the outcomes keep only the first call's value.
        run: () => Promise.reject(new Error('down')),
        onSuccess: probe.onSuccess,
      }),
    ).resolves.toBeUndefined();
    expect(probe.outcomes).toEqual(['ok:[1,2]']);
    // Neither call gave a `start`, so nothing is dispatched.
    expect(probe.dispatched).toEqual([]);
  });

  it('rejects a transport failure only when asked to pass it on', async () => {
    const probe = record();
    // The error passed on bears the general text rather than `down`; the kind of failure is read
    // from its `failure` field.
    await expect(
      runAction(probe.dispatch, {
        run: () => Promise.reject(new Error('down')),
        ...probe,
        passOn: true,
      }),
    ).rejects.toMatchObject({ failure: { kind: 'transport' }, message: 'Something went wrong' });
  });
});

describe('failureMessage', () => {
  // The flag is `keepBackendMessage`. The refusal's own text comes through only when the flag is
  // true and there is a text; a transport failure gives the general one even with the flag set,
  // never its cause's `x`.
  it.each<[ActionFailure, boolean, string]>([
    [{ kind: 'refused', message: 'Wrong password' }, true, 'Wrong password'],
    [{ kind: 'refused', message: 'Wrong password' }, false, 'Something went wrong'],
    [{ kind: 'refused', message: null }, true, 'Something went wrong'],
    [{ kind: 'transport', cause: new Error('x') }, true, 'Something went wrong'],
  ])('%j keeping the message: %s', (failure, keepBackendMessage, text) => {
    expect(failureMessage(failure, { keepBackendMessage })).toBe(text);
  });
});
