/*
 * Forwards a report about a user, with its reason and text, and returns the service's confirmation
 * or error unchanged; nothing is checked or kept here.
 */
import type { Confirmation, Result } from '@/data/models/Result';
import { UserReportService } from '@/data/services/UserReportService';
import type { Identifier } from '@/shared/identifier';
import type { UserReportReason } from '@/shared/userReportReasons';

export class DataUserReportRepository {
  constructor(private readonly service: UserReportService = new UserReportService()) {}

  reportUser(
    reportedId: Identifier,
    reason: UserReportReason,
    text: string,
  ): Promise<Result<Confirmation>> {
    return this.service.reportUser(reportedId, reason, text);
  }
}
