import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true right after: what lies below the fold waits
 * for it, so the press that opened the screen sees the top of it sooner. A transition, so the
 * rest is drawn in a task of its own after that frame, and a press meanwhile goes first.
 */
export const useAfterFirstFrame = (): boolean => {
  const [after, setAfter] = useState(false);
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
};
