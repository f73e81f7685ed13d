import { useCallback } from 'react';

import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import { push, type Navigation } from '@/navigation/moves';

import { useToggleFavourite } from './toggleFavourite';

export interface AnnouncementTileActions {
  /** Opens the announcement's detail. */
  onPress: (announcement: AnnouncementEntity) => void;
  onFavourite: (announcement: AnnouncementEntity) => void;
}

/** What a press on a tile and on its star do, in every list of a catalogue stack. */
export const useAnnouncementTileActions = (navigation: Navigation): AnnouncementTileActions => {
  const onPress = useCallback(
    (announcement: AnnouncementEntity) => push(navigation, 'DetailScreen', { id: announcement.id }),
    [navigation],
  );

  const toggleFavourite = useToggleFavourite();
  const onFavourite = useCallback(
    (announcement: AnnouncementEntity) => {
      void toggleFavourite(announcement);
    },
    [toggleFavourite],
  );

  return { onPress, onFavourite };
};
