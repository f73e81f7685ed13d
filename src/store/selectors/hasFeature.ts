import type { Feature } from '@/domain/capabilities/Feature';

import type { RootState } from '../store';

export const selectHasFeature = (state: RootState, name: Feature): boolean =>
  state.capabilities.features.includes(name);
