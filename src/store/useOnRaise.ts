import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './store';

type Lowered = null | undefined | false | '';

const isRaised = <Value>(value: Value): value is Exclude<Value, Lowered> =>
  value !== null && value !== undefined && value !== false && value !== '';

/**
 * Runs `effect` each time the selected value is raised: it becomes set (not null, undefined,
 * false or "") or changes to another set value. A value already set when the screen mounts counts
 * as raised. The store is watched directly, not through renders: a one-action flag lowered by the
 * next action, before the screen draws again, is still seen.
 */
export const useOnRaise = <Value>(
  selector: (state: RootState) => Value,
  effect: (value: Exclude<Value, Lowered>) => void,
): void => {
  const store = useStore<RootState>();
  const latest = useRef({ selector, effect });
  useEffect(() => {
    latest.current = { selector, effect };
  });
  useEffect(() => {
    let last: Value | undefined;
    const follow = () => {
      const value = latest.current.selector(store.getState());
      if (Object.is(value, last)) return;
      last = value;
      if (isRaised(value)) latest.current.effect(value);
    };
    follow();
    return store.subscribe(follow);
  }, [store]);
};
