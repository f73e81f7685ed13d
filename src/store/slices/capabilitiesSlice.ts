import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CapabilitiesState {
  /** What the backend listed; empty for a backend without the list. */
  features: string[];
  /** False until the first answer (or its failure) is in. */
  known: boolean;
}

export const initialCapabilitiesState: CapabilitiesState = { features: [], known: false };

export const capabilitiesSlice = createSlice({
  name: 'capabilities',
  initialState: initialCapabilitiesState,
  reducers: {
    capabilitiesKnown(state, action: PayloadAction<string[]>) {
      state.features = action.payload;
      state.known = true;
    },
  },
});

export const { capabilitiesKnown } = capabilitiesSlice.actions;
