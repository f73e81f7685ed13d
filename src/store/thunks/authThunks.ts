import { AuthDB } from '@/data/db/AuthDB';
import type { CountryEntity } from '@/domain/entities/CountryEntity';
import type { UserEntity } from '@/domain/entities/UserEntity';
import { DataAuthRepository } from '@/domain/repositories/DataAuthRepository';
import { FacebookSignInUseCase } from '@/domain/usecases/auth/FacebookSignInUseCase';
import { GetAuthUserUseCase } from '@/domain/usecases/auth/GetAuthUserUseCase';
import { GoogleSignInUseCase } from '@/domain/usecases/auth/GoogleSignInUseCase';
import { RecoveryPasswordUseCase } from '@/domain/usecases/auth/RecoveryPasswordUseCase';
import { RefreshAuthUserUseCase } from '@/domain/usecases/auth/RefreshAuthUserUseCase';
import { RemoveAccountUseCase } from '@/domain/usecases/auth/RemoveAccountUseCase';
import { SignInUseCase } from '@/domain/usecases/auth/SignInUseCase';
import { SignOutUseCase } from '@/domain/usecases/auth/SignOutUseCase';
import { SignUpUseCase } from '@/domain/usecases/auth/SignUpUseCase';
import { UpdateImageProfileUseCase } from '@/domain/usecases/auth/UpdateImageProfileUseCase';
import { UpdateProfileUseCase } from '@/domain/usecases/auth/UpdateProfileUseCase';
import { systemAlert } from '@/platform/alert/alert';
import type { Identifier } from '@/shared/identifier';

import {
  failedAuthUser,
  failedAvatarChange,
  failedUpdateUser,
  getAuthSuccess,
  loadingAuth,
  signOutUser,
  signUpUser,
  updatedUser,
  userNotAuthorized,
} from '../slices/authSlice';
import { GENERIC_FAILURE } from '../slices/failureText';
import type { AppThunk } from '../store';
import { fetchCapabilities } from './capabilitiesThunks';
import { readingOutcome } from './readingOutcome';
import { failureMessage, runAction, runResultAction, type ActionFailure } from './runAction';

const repository = new DataAuthRepository();

const failed = (failure: ActionFailure) => failedAuthUser({ message: failureMessage(failure) });

type Dispatch = Parameters<AppThunk>[0];

/** The course of the three sign-in methods: the signed-in user, or the refusal's text. */
const signInWith = (
  dispatch: Dispatch,
  run: () => ReturnType<SignInUseCase['execute']>,
  onTransport?: (cause: unknown) => void,
) =>
  runResultAction(dispatch, {
    start: loadingAuth,
    run,
    onSuccess: (user) => {
      dispatch(getAuthSuccess(user));
      // A backend may offer more to a signed-in user.
      void dispatch(fetchCapabilities());
    },
    onFailure: (failure) => {
      if (failure.kind === 'transport') onTransport?.(failure.cause);
      dispatch(failed(failure));
    },
  });

export const signIn =
  (email: string, password: string): AppThunk =>
  (dispatch) =>
    signInWith(dispatch, () => new SignInUseCase(repository).execute(email, password));

export const googleSignIn =
  (identityToken: string, email: string): AppThunk =>
  (dispatch) =>
    signInWith(
      dispatch,
      () => new GoogleSignInUseCase(repository).execute(identityToken, email),
      (cause) => console.log(cause),
    );

export const facebookSignIn =
  (accessToken: string): AppThunk =>
  (dispatch) =>
    signInWith(dispatch, () => new FacebookSignInUseCase(repository).execute(accessToken));

/** A registration does not sign in: the user signs in afterwards. */
export const signUp =
  (
    name: string,
    email: string,
    password: string,
    country: CountryEntity | null | undefined,
    phone: string,
    address: string,
  ): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: loadingAuth,
      run: () =>
        new SignUpUseCase(repository).execute(name, email, password, country, phone, address),
      onSuccess: () => dispatch(signUpUser()),
      onFailure: (failure) => dispatch(failed(failure)),
    });

/**
 * A failed update leaves the user signed in: the device still holds the sign-in, and the screen
 * that sent the form stays to show the error.
 */
const updateFailed = (failure: ActionFailure) =>
  failedUpdateUser({ message: failureMessage(failure) });

export const updateUser =
  (
    userId: Identifier,
    name: string,
    email: string,
    country: CountryEntity | null | undefined,
    phone: string,
    address: string,
  ): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: loadingAuth,
      run: () =>
        new UpdateProfileUseCase(repository).execute(userId, name, email, country, phone, address),
      onSuccess: (user: UserEntity) => {
        // Observers are told of each action as it is applied: the edit screen leaves on this one.
        dispatch(updatedUser(user));
        dispatch(getAuthSuccess(user));
      },
      onFailure: (failure) => dispatch(updateFailed(failure)),
    });

export const updateUserImage =
  (avatar: string): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: loadingAuth,
      run: () => new UpdateImageProfileUseCase(repository).execute(avatar),
      onSuccess: (user) => dispatch(getAuthSuccess(user)),
      onFailure: (failure) => dispatch(failedAvatarChange({ message: failureMessage(failure) })),
    });

/** The backend's refusal (a wrong password) is shown as it wrote it; anything else is generic. */
const removalFailed = (message: string | null = null) =>
  systemAlert.show('Error', message || GENERIC_FAILURE, [{ text: 'OK' }]);

/** No loading step: the dialog stays open with the typed password until the removal is confirmed. */
export const removeAccount =
  (password: string): AppThunk =>
  (dispatch) =>
    runAction(dispatch, {
      run: () => new RemoveAccountUseCase(repository).execute(password),
      onSuccess: (result) => {
        if (result.data) dispatch(signOutUser());
        else removalFailed(result.error?.message);
      },
      onFailure: () => removalFailed(),
    });

/** Signs out of the store whether or not the backend heard of it. */
export const signOut = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    start: loadingAuth,
    run: () => new SignOutUseCase(repository).execute(),
    onSuccess: () => dispatch(signOutUser()),
    onFailure: () => dispatch(signOutUser()),
  });

/** The stored sign-in at once; when there is one, the account is then fetched afresh. */
export const getAuthUser = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    start: loadingAuth,
    run: () => new GetAuthUserUseCase(repository).execute(),
    onSuccess: (result) => {
      dispatch(getAuthSuccess(result.data));
      if (result.data !== null) void dispatch(refreshAuthUser());
    },
    onFailure: (failure) => dispatch(failed(failure)),
  });

/**
 * The signed-in account as the backend holds it now, so a save from the profile does not write
 * back an old copy. A failure keeps the stored copy on display and is told as a failed read.
 */
export const refreshAuthUser = (): AppThunk => (dispatch, getState) => {
  const outcome = readingOutcome(dispatch, 'profile');
  return runAction(dispatch, {
    run: () => new RefreshAuthUserUseCase(repository).execute(),
    onSuccess: (result) => {
      if (result === null) return;
      if (result.data === null) {
        outcome.failed({ kind: 'refused', message: result.error?.message ?? null });
        return;
      }
      const shown = getState().auth.user;
      if (shown !== null && String(shown.id) === String(result.data.id))
        dispatch(getAuthSuccess(result.data));
      outcome.done();
    },
    onFailure: outcome.failed,
  });
};

/** Dispatches nothing; the screen learns from the returned promise whether the request went out. */
export const recoveryPassword =
  (email: string): AppThunk =>
  (dispatch) =>
    runAction(dispatch, {
      run: () => new RecoveryPasswordUseCase(repository).execute(email),
      onSuccess: () => undefined,
      passOn: true,
    });

/** The backend refused the token: forget the stored sign-in, then the store's. */
export const updateUserAuthorized = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => AuthDB.getInstance().cleanAuth(),
    onSuccess: () => dispatch(userNotAuthorized()),
  });
