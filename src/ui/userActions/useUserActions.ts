/*
 * Decides whether the viewer may block or report the target and supplies the handlers and the
 * props for the report dialog. Both requests go through the store, and their confirmations return
 * as notices that are shown in system alerts. The caller must render UserReportDialog with the
 * returned report object, since openReport merely changes the state behind it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { UserEntity } from '@/domain/entities/UserEntity';
import { systemAlert } from '@/platform/alert/alert';
import { sameId } from '@/shared/identifier';
import type { UserReportReason } from '@/shared/userReportReasons';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { blockingNoticeShown } from '@/store/slices/blockingSlice';
import { userReportNoticeShown } from '@/store/slices/userReportSlice';
import { blockUser } from '@/store/thunks/blockingThunks';
import { reportUser } from '@/store/thunks/userReportThunks';
import { useOnRaise } from '@/store/useOnRaise';
import { alertFailure } from '@/ui/widgets/alertFailure';
import { useFeature } from '@/ui/widgets/useFeature';

import type { UserReportDialogProps } from './UserReportDialog';

/**
 * Blocking (after a confirmation) and reporting another user, for a signed-in viewer and only
 * where the backend serves them. `onBlocked` runs once the backend has taken the block.
 */
export const useUserActions = (target: UserEntity | null, onBlocked?: () => void) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const viewer = useAppSelector((state) => state.auth.user);
  const sending = useAppSelector((state) => state.userReport.sending);
  const blocking = useFeature('blocking');
  const reporting = useFeature('user-reports');
  const [reportOpen, setReportOpen] = useState(false);
  const [reason, setReason] = useState<UserReportReason | null>(null);
  const [text, setText] = useState('');
  // False for a signed-out viewer, a missing target, a target with an empty id and the viewer's
  // own record: viewer 7 looking at user 7 gets neither action.
  const other =
    viewer !== null && target !== null && target.id !== '' && !sameId(viewer.id, target.id);

  useOnRaise(
    (state) => state.blocking.notice,
    (notice) => {
      dispatch(blockingNoticeShown());
      systemAlert.show(notice, '', [{ text: 'OK' }]);
    },
  );
  useOnRaise(
    (state) => state.userReport.notice,
    (notice) => {
      dispatch(userReportNoticeShown());
      // The dialog closes on the notice rather than on the press, so it stays visible while the
      // report is being sent.
      setReportOpen(false);
      systemAlert.show(t('sale.btn_report'), notice, [{ text: 'OK' }]);
    },
  );

  const block = () => {
    if (target === null) return;
    systemAlert.show(t('sale.txt_blockQuestion'), t('sale.txt_blockDescription'), [
      { text: t('sale.btn_cancel') },
      {
        text: t('sale.btn_blockConfirm'),
        onPress: () => {
          // With the two-argument form of then, alertFailure handles a rejected block request but
          // not an error thrown by onBlocked.
          dispatch(blockUser(target.id)).then(() => onBlocked?.(), alertFailure);
        },
      },
    ]);
  };

  const report: UserReportDialogProps = {
    visible: reportOpen,
    name: target?.name ?? '',
    reason,
    onReason: setReason,
    text,
    onText: setText,
    sending,
    onSend: () => {
      if (target === null || reason === null) return;
      dispatch(reportUser(target.id, reason, text)).catch(alertFailure);
    },
    // Hides the dialog and leaves the reason and text alone; openReport clears them before the
    // next showing.
    onCancel: () => setReportOpen(false),
  };

  return {
    canBlock: other && blocking,
    canReport: other && reporting,
    block,
    openReport: () => {
      setReason(null);
      setText('');
      setReportOpen(true);
    },
    report,
  };
};
