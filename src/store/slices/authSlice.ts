/*
 * Holds the signed-in user, the outcome flags of the latest account action and two separate error
 * texts. The reducers that end an action go through settle, which writes the user, resets the
 * success flags and lowers loading. Each of them then decides for itself what becomes of the error
 * texts and of authorized. Once userNotAuthorized has lowered authorized, only getAuthSuccess
 * raises it again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserEntity } from '@/domain/entities/UserEntity';

import { failureText, type FailurePayload } from './failureText';

export interface AuthState {
  user: UserEntity | null;
  signUpSuccess: boolean;
  signOutSuccess: boolean;
  updateUser: boolean;
  errorMessage: string | null;
  /** A failed avatar change, for the profile that started it; the edit form never shows it. */
  avatarError: string | null;
  loading: boolean;
  authorized: boolean;
}

export const initialAuthState: AuthState = {
  user: null,
  signUpSuccess: false,
  signOutSuccess: false,
  updateUser: false,
  errorMessage: null,
  avatarError: null,
  loading: false,
  authorized: true,
};

type Flags = Pick<AuthState, 'signUpSuccess' | 'signOutSuccess' | 'updateUser'>;

/**
 * A flag left out becomes false, so one action's success never outlives the next: after
 * signUpUser, updatedUser leaves signUpSuccess false and updateUser true. The error texts and
 * authorized are left to the caller.
 */
const settle = (state: AuthState, user: UserEntity | null, flags: Partial<Flags> = {}) => {
  state.user = user;
  state.signUpSuccess = flags.signUpSuccess ?? false;
  state.signOutSuccess = flags.signOutSuccess ?? false;
  state.updateUser = flags.updateUser ?? false;
  state.loading = false;
};

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    loadingAuth(state) {
      state.loading = true;
    },
    signOutUser(state) {
      settle(state, null, { signOutSuccess: true });
      state.errorMessage = null;
      state.avatarError = null;
    },
    signUpUser(state) {
      settle(state, null, { signUpSuccess: true });
      state.errorMessage = null;
    },
    getAuthSuccess(state, action: PayloadAction<UserEntity | null>) {
      settle(state, action.payload);
      state.errorMessage = null;
      state.authorized = true;
    },
    updatedUser(state, action: PayloadAction<UserEntity>) {
      settle(state, action.payload, { updateUser: true });
      state.errorMessage = null;
    },
    failedAuthUser(state, action: PayloadAction<FailurePayload>) {
      settle(state, null);
      state.errorMessage = failureText(action.payload);
    },
    /** A refused profile or picture update: the device keeps the sign-in, so the screens do too. */
    failedUpdateUser(state, action: PayloadAction<FailurePayload>) {
      // Handing back the held user resets flags and loading without dropping the user, unlike
      // failedAuthUser, which passes null.
      settle(state, state.user);
      state.errorMessage = failureText(action.payload);
    },
    failedAvatarChange(state, action: PayloadAction<FailurePayload>) {
      // errorMessage keeps its value here, since only avatarError carries this failure.
      settle(state, state.user);
      state.avatarError = failureText(action.payload);
    },
    avatarErrorShown(state) {
      state.avatarError = null;
    },
    // An errorMessage already held survives this, whereas signOutUser clears it.
    userNotAuthorized(state) {
      settle(state, null);
      state.authorized = false;
      state.avatarError = null;
    },
  },
});

export const {
  loadingAuth,
  signOutUser,
  signUpUser,
  getAuthSuccess,
  updatedUser,
  failedAuthUser,
  failedUpdateUser,
  failedAvatarChange,
  avatarErrorShown,
  userNotAuthorized,
} = authSlice.actions;
