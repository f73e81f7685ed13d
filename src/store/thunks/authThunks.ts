import { AuthDB } from '@/data/db/AuthDB';
import { DataAuthRepository } from '@/domain/repositories/DataAuthRepository';
import { GetAuthUserUseCase } from '@/domain/usecases/auth/GetAuthUserUseCase';

import {
  failedAuthUser,
  getAuthSuccess,
  loadingAuth,
  userNotAuthorized,
} from '../slices/authSlice';
import { GENERIC_FAILURE } from '../slices/failureText';
import type { AppThunk } from '../store';

const repository = new DataAuthRepository();

export const getAuthUser = (): AppThunk => async (dispatch) => {
  dispatch(loadingAuth());
  try {
    const result = await new GetAuthUserUseCase(repository).execute();
    dispatch(getAuthSuccess(result.data));
  } catch {
    dispatch(failedAuthUser({ message: GENERIC_FAILURE }));
  }
};

/** The backend refused the token: forget the stored sign-in, then the store's. */
export const updateUserAuthorized = (): AppThunk => async (dispatch) => {
  await AuthDB.getInstance().cleanAuth();
  dispatch(userNotAuthorized());
};
