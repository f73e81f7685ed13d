import { useAppSelector } from '@/store/hooks';
import type { Reading, ReadingTrouble } from '@/store/slices/readingsSlice';

/** Why the latest read of `reading` failed, or null when it did not. */
export const useReadingTrouble = (reading: Reading): ReadingTrouble | null =>
  useAppSelector((state) => state.readings.trouble[reading] ?? null);
