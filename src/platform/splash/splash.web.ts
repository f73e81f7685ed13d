import type { SplashScreen } from './contract';

// The page's own splash is an element with id "splash" (public/index.html); removing it
// uncovers the app.
export const splash: SplashScreen = {
  keepVisible: () => undefined,
  hide: async () => {
    if (typeof document === 'undefined') return;
    document.getElementById('splash')?.remove();
  },
};
