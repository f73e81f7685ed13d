import type { CategoryEntity } from '@/domain/entities/CategoryEntity';

import { NO_CATEGORY, NO_PICTURE } from './formTexts';

interface Draft {
  category: CategoryEntity | null;
  isDraft: boolean;
  pictureCount: number;
}

/** What stops a save once the fields pass, in the order the user is told; null when nothing does. */
export const saveBlocker = ({ category, isDraft, pictureCount }: Draft): string | null => {
  if (category === null) return NO_CATEGORY;
  if (!isDraft && pictureCount === 0) return NO_PICTURE;
  return null;
};
