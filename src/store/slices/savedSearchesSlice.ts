/*
 * Keeps the user's saved searches in step with the backend without reading the list again after
 * each change. savedSearchesListed replaces the list, and the other reducers add, replace, mark or
 * remove single records by id. Signing out returns everything to the initial state, so the next
 * account starts with loaded false.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SavedSearchEntity } from '@/domain/entities/SavedSearchEntity';
import { sameId, type Identifier } from '@/shared/identifier';

import { signOutUser } from './authSlice';

export interface SavedSearchesState {
  /** Newest first, as the backend lists them. */
  list: SavedSearchEntity[];
  loading: boolean;
  /** False until the first list has come. */
  loaded: boolean;
  errorMessage: string | null;
}

export const initialSavedSearchesState: SavedSearchesState = {
  list: [],
  loading: false,
  loaded: false,
  errorMessage: null,
};

/**
 * An id the list does not hold changes nothing: the record is not added.
 */
const replaced = (list: SavedSearchEntity[], record: SavedSearchEntity) =>
  list.map((entry) => (sameId(entry.id, record.id) ? record : entry));

export const savedSearchesSlice = createSlice({
  name: 'savedSearches',
  initialState: initialSavedSearchesState,
  reducers: {
    loadingSavedSearches(state) {
      state.loading = true;
      state.errorMessage = null;
    },
    savedSearchesListed(state, action: PayloadAction<SavedSearchEntity[]>) {
      state.list = action.payload;
      state.loading = false;
      state.loaded = true;
    },
    searchSaved(state, action: PayloadAction<SavedSearchEntity>) {
      // An entry with the same id is taken out first, so no duplicate arises and the record moves
      // to the front: saving 2 over 1, 2, 3 gives 2, 1, 3.
      state.list = [action.payload, ...state.list.filter((e) => !sameId(e.id, action.payload.id))];
    },
    savedSearchChanged(state, action: PayloadAction<SavedSearchEntity>) {
      state.list = replaced(state.list, action.payload);
    },
    /** Shown at once; put back when the backend does not take it. */
    savedSearchAlertsMarked(state, action: PayloadAction<{ id: Identifier; alerts: boolean }>) {
      const { id, alerts } = action.payload;
      // Copying into a new SavedSearchEntity keeps the class's prototype, which an object spread
      // would lose, and leaves the earlier record unchanged.
      state.list = state.list.map((entry) =>
        sameId(entry.id, id) ? Object.assign(new SavedSearchEntity(), entry, { alerts }) : entry,
      );
    },
    savedSearchRemoved(state, action: PayloadAction<Identifier>) {
      state.list = state.list.filter((entry) => !sameId(entry.id, action.payload));
    },
    // loaded is not touched, so a failed first load still counts as not loaded, while a later
    // failure keeps the list on display.
    savedSearchesFailed(state, action: PayloadAction<string>) {
      state.loading = false;
      state.errorMessage = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(signOutUser, () => initialSavedSearchesState);
  },
});

export const {
  loadingSavedSearches,
  savedSearchesListed,
  searchSaved,
  savedSearchChanged,
  savedSearchAlertsMarked,
  savedSearchRemoved,
  savedSearchesFailed,
} = savedSearchesSlice.actions;
