/*
 * Holds the state of the sign-in form and starts the e-mail, Google and Facebook sign-ins. Each
 * route ends in a thunk that is dispatched and not awaited, so success and failure are read from
 * the auth state. A user appearing there takes the navigation back to the top of the stack, and an
 * error message is passed to the alert hook while this screen has focus.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { settings } from '@/config/settings';
import { goBack, popToTop, push, type Navigation } from '@/navigation/moves';
import { systemAlert } from '@/platform/alert/alert';
import type { FacebookLoginResult } from '@/platform/facebookSignIn/contract';
import { facebookSignIn as facebookService } from '@/platform/facebookSignIn/facebookSignIn';
import { googleSignIn as googleService } from '@/platform/googleSignIn/googleSignIn';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { facebookSignIn, googleSignIn, signIn } from '@/store/thunks/authThunks';
import { emailPattern, minLength, required } from '@/ui/forms/formRules';
import { useFormRules } from '@/ui/forms/useFormRules';
import { useErrorAlert } from '@/ui/widgets/useErrorAlert';

/**
 * The keys match those of the values given to useFormRules below. A password of four characters
 * breaks the minimum of 5.
 */
const RULES = {
  email: [required, emailPattern],
  password: [required, minLength(5)],
} as const;

const DRIVE_READ_ONLY = 'https://www.googleapis.com/auth/drive.readonly';

const useSignInController = (navigation: Navigation) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.auth.loading);
  const errorMessage = useAppSelector((state) => state.auth.errorMessage);
  const isAuthorized = useAppSelector((state) => state.auth.authorized);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const form = useFormRules(RULES, { email, password });

  // Tells a user whose session is no longer accepted why this screen is in front of them. The
  // fixed Spanish texts are used only when the translation comes back empty.
  useEffect(() => {
    if (isAuthorized) return;
    systemAlert.show(
      t('sukanoAppSingIn.txt_not_authorized') || 'Inicio de sesión caducada o no autorizada',
      t('sukanoAppSingIn.msg_not_authorized') ||
        'Por favor, inicie sesión nuevamente para continuar',
      [{ text: 'OK' }],
    );
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving depends on the user in the store and not on a particular login call, so it works for
  // whichever thunk sets one. A user already present when the screen mounts also causes it to
  // leave.
  useEffect(() => {
    if (user !== null) popToTop(navigation);
  }, [user, navigation]);

  // The sign-up screen over it shows its own refusal.
  useErrorAlert(errorMessage, { whileFocused: true });

  // The service is configured before it is used, since signIn works with the scopes and client ids
  // set here. Missing Play Services or a null account ends the attempt without a dispatch or an
  // alert. The catch covers the service calls; how the sign-in itself turns out is followed
  // through the store.
  const handleGoogleLogin = async () => {
    try {
      googleService.configure({
        scopes: [DRIVE_READ_ONLY],
        offlineAccess: true,
        webClientId: settings.oauth.googleWebClientId,
        iosClientId: settings.oauth.googleIosClientId,
      });
      if (!(await googleService.hasPlayServices())) return;
      const account = await googleService.signIn();
      if (account === null) return;
      void dispatch(googleSignIn(account.idToken, account.email));
    } catch (error) {
      console.log('ERROR IS: ' + JSON.stringify(error));
    }
  };

  // Takes the outcome of the login dialog as an error and a result. An error or a cancellation
  // stops here with a log entry, and the token is read only after both checks. A null result
  // counts as not cancelled and goes on to the token.
  const handleFacebookLogin = async (error: unknown, result: FacebookLoginResult | null) => {
    if (error) {
      console.log('login has error: ' + String(error));
      return;
    }
    if (result?.isCancelled) {
      console.log('login is cancelled.');
      return;
    }
    let token: string | null = null;
    try {
      token = await facebookService.currentAccessToken();
    } catch (failure) {
      console.log('login has error: ' + String(failure));
      return;
    }
    void dispatch(facebookSignIn(token ?? ''));
  };

  return {
    t,
    email,
    password,
    secureTextEntry,
    loading,
    isAuthorized,
    setEmail,
    setPassword,
    // Works from the previous value, so quick repeated presses each flip it.
    toggleSecureEntry: () => setSecureTextEntry((masked) => !masked),
    checkErrorForField: form.checkErrorForField,
    getStatusForField: form.getStatusForField,
    fieldProps: form.fieldProps,
    // The sign-in is handed over as a callback, so form.submit decides whether it runs.
    handleLogin: () => form.submit(() => void dispatch(signIn(email, password))),
    handleGoogleLogin,
    handleFacebookLogin,
    handleGoToRegister: () => push(navigation, 'Sign Up'),
    handleGoToForgotPassword: () => push(navigation, 'Forgot Password'),
    handleGoBack: () => goBack(navigation),
  };
};

/** The sign-in screen's logic object. */
export const controlller = useSignInController;
