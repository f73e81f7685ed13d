import type { ColorScheme } from '@/theme/colorScheme';
import { schemeColors } from '@/theme/palette';

import type { SystemScheme } from './contract';

const DARK_QUERY = '(prefers-color-scheme: dark)';

const query = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;

let shown: ColorScheme = 'light';

/** The look last shown: the overlays drawn outside React Native take their colours from it. */
export const pageColors = () => schemeColors[shown];

export const systemScheme: SystemScheme = {
  current: () => {
    const list = query();
    return list === null ? null : list.matches ? 'dark' : 'light';
  },
  subscribe: (listener) => {
    const list = query();
    if (list === null) return () => undefined;
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  },
  // The page's own styles (public/index.html) colour the body, the column and the splash by it.
  show: (scheme) => {
    shown = scheme;
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.dataset.scheme = scheme;
    root.style.colorScheme = scheme;
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', schemeColors[scheme].surface);
  },
};
