/*
 * Keeps the typed address, checks it against the form rules and asks the store to start the
 * password recovery. A ref marks a request under way, and an alert reports the outcome either way.
 * The translation function is handed on so that the screen and the alerts use the same one.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { goBack, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import { useAppDispatch } from '@/store/hooks';
import { GENERIC_FAILURE } from '@/store/slices/failureText';
import { recoveryPassword } from '@/store/thunks/authThunks';
import { emailPattern, required } from '@/ui/forms/formRules';
import { useFormRules } from '@/ui/forms/useFormRules';

/**
 * The key must match both the values given to `useFormRules` and the field name used by the
 * screen.
 */
const RULES = { email: [required, emailPattern] } as const;

const useForgotPasswordController = (navigation: Navigation) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  // A second press while the request is under way sends nothing.
  const sending = useRef(false);
  const form = useFormRules(RULES, { email });

  // The failure handler is the second argument of `then`, so it answers a rejected request and not
  // an error thrown while the confirmation is being shown.
  const send = () => {
    if (sending.current) return;
    // Set before the dispatch and in a ref, which changes at once; state would still read false
    // for a second press before the next render.
    sending.current = true;
    // The answer is not read, so the confirmation says only that the request was delivered.
    dispatch(recoveryPassword(email))
      .then(
        () =>
          systemAlert.show(
            t('sukanoAppForgotPassword.lbl_emailSendTitle'),
            t('sukanoAppForgotPassword.lbl_emailSendDescription'),
            [{ text: 'OK' }],
          ),
        () => systemAlert.show(GENERIC_FAILURE, '', [{ text: 'OK' }]),
      )
      .finally(() => {
        // Released after success and failure alike, so the user can try again without leaving the
        // screen.
        sending.current = false;
      });
  };

  return {
    t,
    email,
    setEmail,
    checkErrorForField: form.checkErrorForField,
    getStatusForField: form.getStatusForField,
    fieldProps: form.fieldProps,
    // `send` is handed to the form, not called here, which leaves the decision to run it with the
    // form's rules.
    handleResetPassword: () => form.submit(send),
    handleGoBack: () => goBack(navigation),
  };
};

/** The password reset screen's logic object. */
export const controlller = useForgotPasswordController;
