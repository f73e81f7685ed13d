/*
 * Builds the body of a report about an announcement, copying the id, the reporter's name and
 * e-mail and the reason unchanged.
 */
import type { Identifier } from '@/shared/identifier';

import type { JsonBody } from '../api/APIService';

export class ReportAnnouncementRequest {
  constructor(
    readonly announcementId: Identifier,
    readonly reporterName: string,
    readonly reporterEmail: string,
    readonly reason: string,
  ) {}

  toJson(): JsonBody {
    return {
      announcementId: this.announcementId,
      reporterName: this.reporterName,
      reporterEmail: this.reporterEmail,
      reason: this.reason,
    };
  }
}
