/*
 * Pins down when `useOnRaise` calls its effect, using real slices and a real store. Each test
 * mounts the hook through `watch`, dispatches actions that raise, lower or leave alone the
 * selected value, and counts the effect's calls. Both a boolean flag and a field holding an id are
 * followed, since a change between two set values counts only for the latter.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { aUser } from '@/testing/records';

import { loadingAnnouncement, onAddSuccess } from './slices/announcementSlice';
import { getAuthSuccess, initialAuthState, signUpUser, updatedUser } from './slices/authSlice';
import { makeStore, type RootState } from './store';
import { useOnRaise } from './useOnRaise';

const someone = aUser({ id: 7, name: 'Ana' });
const updateRaised = (state: RootState) => state.auth.updateUser;
const lastAdded = (state: RootState) => state.announcement.lastAnnouncementAdded;

/**
 * Store and effect can be passed in or left to fresh defaults, so no test sees the calls or state
 * of another.
 */
const watch = async <Value,>(
  selector: (state: RootState) => Value,
  store = makeStore(),
  effect = jest.fn<void, [Value]>(),
) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The effect arrives as a prop, so a test can swap it with `rerender` while the hook stays
  // mounted.
  const hook = await renderHook(
    ({ run }: { run: (value: Value) => void }) => useOnRaise(selector, run),
    { wrapper, initialProps: { run: effect } },
  );
  return { store, effect, hook };
};

describe('useOnRaise', () => {
  it('runs once per raise of a flag, again after it was lowered and raised', async () => {
    const { store, effect } = await watch(updateRaised);
    expect(effect).not.toHaveBeenCalled();

    await act(() => store.dispatch(updatedUser(someone)));
    expect(effect).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenLastCalledWith(true);

    // Other actions that leave the flag up are not a new raise.
    await act(() => store.dispatch(loadingAnnouncement()));
    expect(effect).toHaveBeenCalledTimes(1);

    // `getAuthSuccess` lowers the flag, which makes the next `updatedUser` a new raise.
    await act(() => store.dispatch(getAuthSuccess(someone)));
    await act(() => store.dispatch(updatedUser(someone)));
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it('sees a raise that the next action lowers before any render', async () => {
    const { store, effect } = await watch(updateRaised);
    // Both dispatches share one `act`, so no render comes between them; a hook comparing rendered
    // values would see false before and after and miss the raise.
    await act(() => {
      store.dispatch(updatedUser(someone));
      store.dispatch(getAuthSuccess(someone));
    });
    expect(store.getState().auth.updateUser).toBe(false);
    expect(effect).toHaveBeenCalledTimes(1);
  });

  it('counts a flag already up when it mounts', async () => {
    // The flag is up before the hook mounts and nothing is dispatched, so the single call can only
    // come from the check made on mounting.
    const store = makeStore({ auth: { ...initialAuthState, signUpSuccess: true } });
    const { effect } = await watch((state) => state.auth.signUpSuccess, store);
    expect(effect).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('takes %s for not raised', async (_, lowered) => {
    const { store, effect } = await watch(lastAdded);
    await act(() => store.dispatch(onAddSuccess(lowered)));
    // An unrelated action makes the store notify its subscribers once more while the value is
    // still lowered.
    await act(() => store.dispatch(signUpUser()));
    expect(effect).not.toHaveBeenCalled();
  });

  it('runs for each new value, one replacing another included', async () => {
    const { store, effect } = await watch(lastAdded);
    await act(() => store.dispatch(onAddSuccess(90)));
    await act(() => store.dispatch(onAddSuccess(91)));
    // The same 91 again is no change and adds no call.
    await act(() => store.dispatch(onAddSuccess(91)));
    // This action clears the id, so the 91 after it counts anew. The calls are therefore 90, 91
    // and, after the clearing, 91 again.
    await act(() => store.dispatch(loadingAnnouncement()));
    await act(() => store.dispatch(onAddSuccess(91)));
    expect(effect.mock.calls).toEqual([[90], [91], [91]]);
  });

  it('runs the effect of the latest render', async () => {
    const { store, effect, hook } = await watch(updateRaised);
    const later = jest.fn();
    // The store subscription is not renewed by a render, so the hook has to look up the current
    // effect at the moment of the raise.
    await hook.rerender({ run: later });
    await act(() => store.dispatch(updatedUser(someone)));
    expect(effect).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('stops watching once unmounted', async () => {
    const { store, effect, hook } = await watch(updateRaised);
    await hook.unmount();
    // The store itself lives on after the unmount, so a subscription left behind would still call
    // the effect here.
    store.dispatch(updatedUser(someone));
    expect(effect).not.toHaveBeenCalled();
  });
});
