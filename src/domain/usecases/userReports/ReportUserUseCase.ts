/*
 * Sends a report about a user to the repository. The reason is limited to the shared
 * UserReportReason type, while the text is any string, passed on unchanged.
 */
import type { Confirmation, Result } from '@/data/models/Result';
import type { Identifier } from '@/shared/identifier';
import type { UserReportReason } from '@/shared/userReportReasons';

import type { DataUserReportRepository } from '../../repositories/DataUserReportRepository';

export class ReportUserUseCase {
  constructor(private readonly repository: DataUserReportRepository) {}

  execute(
    reportedId: Identifier,
    reason: UserReportReason,
    text: string,
  ): Promise<Result<Confirmation>> {
    return this.repository.reportUser(reportedId, reason, text);
  }
}
