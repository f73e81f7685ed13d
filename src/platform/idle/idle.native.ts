import type { Idle } from './contract';

export const idle: Idle = {
  whenIdle(task) {
    // React Native's timers set up the idle callback; a bare JavaScript host may lack it.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(task, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  },
};
