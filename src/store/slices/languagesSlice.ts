/*
 * Holds the list of languages and the choice of the preferred one. One action replaces the whole
 * list; the other rebuilds it, passing each entry whether its code equals the chosen one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LanguageEntity } from '@/domain/entities/LanguageEntity';

export interface LanguagesState {
  data: LanguageEntity[];
}

export const initialLanguagesState: LanguagesState = { data: [] };

export const languagesSlice = createSlice({
  name: 'languages',
  initialState: initialLanguagesState,
  reducers: {
    fetchingAllLanguages(state, action: PayloadAction<LanguageEntity[]>) {
      state.data = action.payload;
    },
    // The comparison is exact, case included: with "es", "FR" and "en" loaded, "fr" matches
    // nothing and leaves no language preferred.
    setLanguage(state, action: PayloadAction<string>) {
      // Entities are class objects outside the draft; replace them rather than mutate shared records.
      state.data = state.data.map((language) =>
        LanguageEntity.withPreference(language, language.code === action.payload),
      );
    },
  },
});

export const { fetchingAllLanguages, setLanguage } = languagesSlice.actions;
