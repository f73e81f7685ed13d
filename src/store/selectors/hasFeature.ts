import type { Feature } from '@/domain/capabilities/Feature';

import type { RootState } from '../store';

/** Whether the backend offers `feature`; false while its list is not known yet. */
export const selectHasFeature = (state: RootState, feature: Feature): boolean =>
  state.capabilities.features.includes(feature);

/** Whether the backend's list has been read (or found missing). */
export const selectCapabilitiesKnown = (state: RootState): boolean => state.capabilities.known;
