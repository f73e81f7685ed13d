import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { Identifier } from '@/shared/identifier';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCapabilitiesKnown, selectHasFeature } from '@/store/selectors/hasFeature';
import {
  selectHeldAnnouncement,
  selectOpenedAnnouncement,
} from '@/store/selectors/heldAnnouncement';
import type { RootState } from '@/store/store';
import { fetchAnnouncementById } from '@/store/thunks/openedAnnouncementThunks';

/** What a screen opened for an announcement id has to show. */
export type RouteAnnouncement =
  | { kind: 'shown'; record: AnnouncementEntity }
  | { kind: 'waiting' }
  /** The backend says it is gone. */
  | { kind: 'gone' }
  | { kind: 'failed'; retry: () => void }
  /** Not held, and the backend cannot serve one by id. */
  | { kind: 'unavailable' };

/**
 * The announcement a route names by id: the store's record (a list's, so a star changed here
 * shows there), else fetched by id where the backend offers it. A record once shown stays
 * when a list replaces its page underneath.
 */
export const useRouteAnnouncement = (id: Identifier): RouteAnnouncement => {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => selectHeldAnnouncement(state, id));
  const opened = useAppSelector((state) => selectOpenedAnnouncement(state, id));
  const known = useAppSelector(selectCapabilitiesKnown);
  const byId = useAppSelector((state) => selectHasFeature(state, 'announcement-by-id'));
  const [last, setLast] = useState<AnnouncementEntity | null>(held);
  if (held !== null && held !== last) setLast(held);
  const record = held ?? (last !== null && String(last.id) === String(id) ? last : null);

  // Asked when the screen opens without the record; one that failed before is asked again.
  const store = useStore<RootState>();
  const ready = record === null && known && byId;
  useEffect(() => {
    if (!ready) return;
    const status = selectOpenedAnnouncement(store.getState(), id)?.status;
    if (status === undefined || status === 'failed') void dispatch(fetchAnnouncementById(id));
  }, [ready, id, dispatch, store]);
  const retry = useCallback(() => void dispatch(fetchAnnouncementById(id)), [dispatch, id]);

  if (record !== null) return { kind: 'shown', record };
  if (!known) return { kind: 'waiting' };
  if (!byId) return { kind: 'unavailable' };
  switch (opened?.status) {
    case 'missing':
      return { kind: 'gone' };
    case 'failed':
      return { kind: 'failed', retry };
    default:
      return { kind: 'waiting' };
  }
};
