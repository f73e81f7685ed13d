/*
 * Sends one user's report about another and returns the backend's message as a confirmation. The
 * reported user is named in the path, the reporting one in the body.
 */
import type { Identifier } from '@/shared/identifier';
import type { Json } from '@/shared/json';
import type { UserReportReason } from '@/shared/userReportReasons';

import { APIService } from '../api/APIService';
import { POST_REPORT_USER, withId } from '../api/endpoints';
import { actingUserId } from '../db/actingUserId';
import { textMember } from '../models/jsonMembers';
import { resultFrom, type Confirmation, type Result } from '../models/Result';

type Body = Json & { success?: unknown; message?: unknown };

export class UserReportService {
  private readonly api = new APIService();

  async reportUser(
    reportedId: Identifier,
    reason: UserReportReason,
    text: string,
  ): Promise<Result<Confirmation>> {
    // A text of blanks only becomes null, so the backend can tell a report without an explanation;
    // any other text is sent untrimmed.
    const { data } = await this.api.authPost<Body>(withId(POST_REPORT_USER, reportedId), {
      userId: await actingUserId(),
      reason,
      text: text.trim() === '' ? null : text,
    });
    return resultFrom(data, () => ({ message: textMember(data.message) }));
  }
}
