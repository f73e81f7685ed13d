/*
 * Thunks that load the possible buyers of an announcement and set its sale state. Each hands a use
 * case to `runResultAction`, which raises the loading state first and then dispatches the success
 * or failure actions. A successful change touches two slices: the announcement lists are marked
 * and the sale slice records the new state.
 */
import type { SaleState } from '@/data/models/SaleState';
import { DataSaleRepository, type SaleStateChange } from '@/domain/repositories/DataSaleRepository';
import { FetchBuyerCandidatesUseCase } from '@/domain/usecases/sales/FetchBuyerCandidatesUseCase';
import { SetSaleStateUseCase } from '@/domain/usecases/sales/SetSaleStateUseCase';
import type { Identifier } from '@/shared/identifier';

import { saleStateMarked } from '../slices/announcementSlice';
import { candidatesListed, saleLoading, saleSettled, saleStateSet } from '../slices/saleSlice';
import type { AppThunk } from '../store';
import { runResultAction } from './runAction';

const repository = new DataSaleRepository();

/** Rejects with `ActionFailedError` when refused, for the screen to say why. */
export const fetchBuyerCandidates =
  (announcementId: Identifier): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: saleLoading,
      run: () => new FetchBuyerCandidatesUseCase(repository).execute(announcementId),
      onSuccess: (candidates) => dispatch(candidatesListed(candidates)),
      // Drops the candidates on failure, so a list fetched for another announcement is not left to
      // choose from.
      onFailure: () => dispatch(candidatesListed(null)),
      passOn: true,
    });

/** Rejects with `ActionFailedError` when refused, for the screen to say why. */
export const setSaleState =
  (announcementId: Identifier, saleState: SaleState, buyerId: Identifier | null = null): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      start: saleLoading,
      run: () => new SetSaleStateUseCase(repository).execute(announcementId, saleState, buyerId),
      onSuccess: (change: SaleStateChange) => {
        // Takes the state from the answer rather than from the argument, so the lists show what
        // the backend settled on.
        dispatch(saleStateMarked({ id: announcementId, saleState: change.saleState }));
        dispatch(saleStateSet({ id: String(announcementId), saleState: change.saleState }));
      },
      // Only ends the loading; the lists were not marked beforehand, so there is nothing to put
      // back.
      onFailure: () => dispatch(saleSettled()),
      passOn: true,
    });
