import { DataAnnouncementRepository } from '@/domain/repositories/DataAnnouncementRepository';
import { FetchAnnouncementByIdUseCase } from '@/domain/usecases/announcements/FetchAnnouncementByIdUseCase';
import type { Identifier } from '@/shared/identifier';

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
      onSuccess: (record) => dispatch(announcementOpened({ id, record })),
      onFailure: (failure) =>
        dispatch(
          failure.kind === 'refused' ? announcementMissing({ id }) : announcementNotOpened({ id }),
        ),
    });
