import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { DataRecentlyViewedRepository } from '@/domain/repositories/DataRecentlyViewedRepository';
import { FetchRecentlyViewedUseCase } from '@/domain/usecases/recentlyViewed/FetchRecentlyViewedUseCase';
import { ForgetViewedUseCase } from '@/domain/usecases/recentlyViewed/ForgetViewedUseCase';
import { RecordViewedUseCase } from '@/domain/usecases/recentlyViewed/RecordViewedUseCase';
import type { Identifier } from '@/shared/identifier';

import { selectHasFeature } from '../selectors/hasFeature';
import { selectOpenedAnnouncement } from '../selectors/heldAnnouncement';
import { recentlyViewedKept } from '../slices/recentlyViewedSlice';
import type { AppThunk } from '../store';
import { fetchAnnouncementById } from './openedAnnouncementThunks';
import { runAction } from './runAction';

const repository = new DataRecentlyViewedRepository();

/** The device's list into the store, once per start. */
export const loadRecentlyViewed = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => new FetchRecentlyViewedUseCase(repository).execute(),
    onSuccess: (list) => dispatch(recentlyViewedKept(list)),
  });

/** A detail was opened: it goes first. Nobody signed in keeps one too: it is the device's. */
export const recordViewed =
  (record: AnnouncementEntity): AppThunk =>
  (dispatch) =>
    runAction(dispatch, {
      run: () => new RecordViewedUseCase(repository).execute(record),
      onSuccess: (list) => dispatch(recentlyViewedKept(list)),
    });

export const forgetViewed =
  (ids: readonly Identifier[]): AppThunk =>
  (dispatch) =>
    runAction(dispatch, {
      run: () => new ForgetViewedUseCase(repository).execute(ids),
      onSuccess: (list) => dispatch(recentlyViewedKept(list)),
    });

/**
 * The record to open for a remembered announcement: the backend's current one where it serves
 * announcements by id, the kept copy otherwise or when it cannot be asked. Null when the backend
 * says it is gone; it then leaves the strip.
 */
export const openViewed =
  (record: AnnouncementEntity): AppThunk<Promise<AnnouncementEntity | null>> =>
  async (dispatch, getState) => {
    if (!selectHasFeature(getState(), 'announcement-by-id')) return record;
    await dispatch(fetchAnnouncementById(record.id));
    const opened = selectOpenedAnnouncement(getState(), record.id);
    if (opened?.status === 'missing') {
      await dispatch(forgetViewed([record.id]));
      return null;
    }
    return opened?.status === 'found' ? opened.record : record;
  };
