import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SchemeChoice } from '@/theme/colorScheme';

export interface AppearanceState {
  choice: SchemeChoice;
  /** The stored choice has been read: until then the app draws nothing, so no look flashes. */
  loaded: boolean;
}

export const initialAppearanceState: AppearanceState = { choice: 'system', loaded: false };

export const appearanceSlice = createSlice({
  name: 'appearance',
  initialState: initialAppearanceState,
  reducers: {
    setSchemeChoice(state, action: PayloadAction<SchemeChoice>) {
      state.choice = action.payload;
      state.loaded = true;
    },
  },
});

export const { setSchemeChoice } = appearanceSlice.actions;
