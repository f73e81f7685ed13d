import { DataAnnouncementRepository } from '@/domain/repositories/DataAnnouncementRepository';
import { FetchAnnouncementByIdUseCase } from '@/domain/usecases/announcements/FetchAnnouncementByIdUseCase';
import type { Identifier } from '@/shared/identifier';

import { announcementReread } from '../slices/announcementSlice';
import {
  announcementMissing,
  announcementNotOpened,
  announcementOpened,
  openingAnnouncement,
} from '../slices/openedAnnouncementsSlice';
import type { AppThunk } from '../store';
import { runResultAction } from './runAction';

const repository = new DataAnnouncementRepository();

/**
 * One announcement by its id, for a screen opened by address (a reload, a shared link). A
 * refusal marks it gone; a failed request marks it not opened, so the next visit asks again.
 */
export const fetchAnnouncementById =
  (id: Identifier): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: () => openingAnnouncement({ id }),
      run: () => new FetchAnnouncementByIdUseCase(repository).execute(id),
      onSuccess: (record) => {
        dispatch(announcementOpened({ id, record }));
        // A list's older copy would otherwise be the one shown (a push about a new price).
        dispatch(announcementReread(record));
      },
      onFailure: (failure) =>
        dispatch(
          failure.kind === 'refused' ? announcementMissing({ id }) : announcementNotOpened({ id }),
        ),
    });
