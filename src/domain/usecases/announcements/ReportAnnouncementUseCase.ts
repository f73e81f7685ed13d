/*
 * Sends a report about an announcement, with the reporter's name, email and reason, and returns
 * the service's Result; the three texts are passed on without checks here.
 */
import type { Confirmation, Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';

import type { DataAnnouncementRepository } from '../../repositories/DataAnnouncementRepository';

export class ReportAnnouncementUseCase {
  constructor(private readonly repository: DataAnnouncementRepository) {}

  execute(
    announcementId: Identifier,
    reporterName: string,
    reporterEmail: string,
    reason: string,
  ): Promise<Result<Confirmation>> {
    return this.repository.reportAnnouncement(announcementId, reporterName, reporterEmail, reason);
  }
}
