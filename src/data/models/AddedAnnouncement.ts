import type { Identifier } from '@/shared/identifier';

/** The answer to a create: its confirmation and the new announcement's id. */
export interface AddedAnnouncement {
  message: string | null;
  announcementId: Identifier;
}
