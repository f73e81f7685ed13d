import type { Feature } from '@/domain/capabilities/Feature';
import { useAppSelector } from '@/store/hooks';
import { selectHasFeature } from '@/store/selectors/hasFeature';

/** Whether the backend serves the feature: every control of it shows only then. */
export const useFeature = (name: Feature): boolean =>
  useAppSelector((state) => selectHasFeature(state, name));
