import type { Idle } from './contract';

// A page kept busy (an endless animation) still gets the task within this.
const LONGEST_WAIT_MS = 5000;

export const idle: Idle = {
  whenIdle(task) {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(task, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(() => task(), { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(handle);
  },
};
