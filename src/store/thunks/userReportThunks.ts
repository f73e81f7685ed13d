/*
 * Sends a report about a user and keeps the report slice in step with it: sending, then reported
 * or failed. The work goes through `runResultAction`, which picks the outcome to dispatch.
 */
import type { Confirmation } from '@/data/models/Result';
import { DataUserReportRepository } from '@/domain/repositories/DataUserReportRepository';
import { ReportUserUseCase } from '@/domain/usecases/userReports/ReportUserUseCase';
import type { Identifier } from '@/shared/identifier';
import type { UserReportReason } from '@/shared/userReportReasons';

import { userReported, userReportFailed, userReportSending } from '../slices/userReportSlice';
import type { AppThunk } from '../store';
import { runResultAction } from './runAction';

const repository = new DataUserReportRepository();

/** Rejects with `ActionFailedError` when refused, for the form to stay open and say why. */
export const reportUser =
  (reportedId: Identifier, reason: UserReportReason, text: string): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: userReportSending,
      run: () => new ReportUserUseCase(repository).execute(reportedId, reason, text),
      // The backend's confirmation text goes into the store with the success, while a failure
      // stores no text: the reason travels in the rejection instead.
      onSuccess: (answer: Confirmation) => dispatch(userReported(answer.message)),
      onFailure: () => dispatch(userReportFailed()),
      passOn: true,
    });
