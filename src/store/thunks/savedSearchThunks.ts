import type { SavedSearchCriteria } from '@/domain/entities/SavedSearchEntity';
import { DataSavedSearchRepository } from '@/domain/repositories/DataSavedSearchRepository';
import { FetchSavedSearchesUseCase } from '@/domain/usecases/savedSearches/FetchSavedSearchesUseCase';
import { OpenSavedSearchUseCase } from '@/domain/usecases/savedSearches/OpenSavedSearchUseCase';
import { RemoveSavedSearchUseCase } from '@/domain/usecases/savedSearches/RemoveSavedSearchUseCase';
import { SaveSearchUseCase } from '@/domain/usecases/savedSearches/SaveSearchUseCase';
import { SetSavedSearchAlertsUseCase } from '@/domain/usecases/savedSearches/SetSavedSearchAlertsUseCase';
import type { Identifier } from '@/shared/identifier';

import {
  loadingSavedSearches,
  savedSearchAlertsMarked,
  savedSearchChanged,
  savedSearchesFailed,
  savedSearchesListed,
  savedSearchRemoved,
  searchSaved,
} from '../slices/savedSearchesSlice';
import type { AppThunk } from '../store';
import { failureMessage, runResultAction } from './runAction';

const repository = new DataSavedSearchRepository();

export const fetchSavedSearches = (): AppThunk => (dispatch) =>
  runResultAction(dispatch, {
    start: loadingSavedSearches,
    run: () => new FetchSavedSearchesUseCase(repository).execute(),
    onSuccess: (list) => dispatch(savedSearchesListed(list)),
    onFailure: (failure) => dispatch(savedSearchesFailed(failureMessage(failure))),
  });

/**
 * Resolves to null once saved, or to the text that says why not (the backend's own, such as
 * its limit, or the generic one), for the dialog that asked to show.
 */
export const saveSearch =
  (name: string, criteria: SavedSearchCriteria): AppThunk<Promise<string | null>> =>
  async (dispatch) => {
    let refusal: string | null = null;
    await runResultAction(dispatch, {
      run: () => new SaveSearchUseCase(repository).execute(name, criteria),
      onSuccess: (record) => dispatch(searchSaved(record)),
      onFailure: (failure) => (refusal = failureMessage(failure)),
    });
    return refusal;
  };

/** The switch moves at once and goes back when the backend does not take it. */
export const setSavedSearchAlerts =
  (id: Identifier, alerts: boolean): AppThunk =>
  (dispatch) => {
    dispatch(savedSearchAlertsMarked({ id, alerts }));
    return runResultAction(dispatch, {
      run: () => new SetSavedSearchAlertsUseCase(repository).execute(id, alerts),
      onSuccess: (record) => dispatch(savedSearchChanged(record)),
      onFailure: (failure) => {
        dispatch(savedSearchAlertsMarked({ id, alerts: !alerts }));
        dispatch(savedSearchesFailed(failureMessage(failure)));
      },
    });
  };

/** Run from the list: its count of new announcements starts again; a failure changes nothing. */
export const openSavedSearch =
  (id: Identifier): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      run: () => new OpenSavedSearchUseCase(repository).execute(id),
      onSuccess: (record) => dispatch(savedSearchChanged(record)),
    });

export const removeSavedSearch =
  (id: Identifier): AppThunk =>
  (dispatch) =>
    runResultAction(dispatch, {
      run: () => new RemoveSavedSearchUseCase(repository).execute(id),
      onSuccess: () => dispatch(savedSearchRemoved(id)),
      onFailure: (failure) => dispatch(savedSearchesFailed(failureMessage(failure))),
    });
