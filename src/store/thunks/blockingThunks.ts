/*
 * Loads the blocked users and blocks or unblocks one, each as a thunk that hands a use case to
 * runResultAction and turns its outcome into actions of the blocking slice. The loading flag is
 * raised at the start, and on failure blockingSettled ends it. A failed list read ends there,
 * while a failed block or unblock is also passed on to the caller.
 */
import type { Confirmation } from '@/data/models/Result';
import { DataBlockRepository } from '@/domain/repositories/DataBlockRepository';
import { BlockUserUseCase } from '@/domain/usecases/blocking/BlockUserUseCase';
import { FetchBlockedUsersUseCase } from '@/domain/usecases/blocking/FetchBlockedUsersUseCase';
import { UnblockUserUseCase } from '@/domain/usecases/blocking/UnblockUserUseCase';
import type { Identifier } from '@/shared/identifier';

import {
  blockedListed,
  blockingLoading,
  blockingSettled,
  userBlocked,
  userUnblocked,
} from '../slices/blockingSlice';
import type { AppThunk } from '../store';
import { runResultAction } from './runAction';

/**
 * One repository serves the three thunks; the use cases are made anew for each dispatch.
 */
const repository = new DataBlockRepository();

export const fetchBlockedUsers = (): AppThunk => (dispatch) =>
  runResultAction(dispatch, {
    start: blockingLoading,
    run: () => new FetchBlockedUsersUseCase(repository).execute(),
    onSuccess: (list) => dispatch(blockedListed(list)),
    onFailure: () => dispatch(blockingSettled()),
  });

/** Rejects with `ActionFailedError` when refused, for the screen to say why. */
export const blockUser =
  (blockedId: Identifier): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: blockingLoading,
      run: () => new BlockUserUseCase(repository).execute(blockedId),
      onSuccess: (answer: Confirmation) => dispatch(userBlocked(answer.message)),
      onFailure: () => dispatch(blockingSettled()),
      passOn: true,
    });

/** Rejects with `ActionFailedError` when refused, for the screen to say why. */
export const unblockUser =
  (blockedId: Identifier): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: blockingLoading,
      run: () => new UnblockUserUseCase(repository).execute(blockedId),
      // The id comes from the argument, so the slice can drop that entry from its list without
      // another request.
      onSuccess: (answer: Confirmation) =>
        dispatch(userUnblocked({ id: blockedId, message: answer.message })),
      onFailure: () => dispatch(blockingSettled()),
      passOn: true,
    });
