import { useSyncExternalStore } from 'react';

import type { ColorScheme } from '@/theme/colorScheme';

import { systemScheme } from './colorScheme';

/** The device's light or dark setting, followed as it changes. */
export const useSystemScheme = (): ColorScheme | null =>
  useSyncExternalStore(systemScheme.subscribe, systemScheme.current, systemScheme.current);
