import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CapabilitiesState {
  /** What the backend listed; none until it has answered, and none when it could not. */
  features: string[];
}

export const initialCapabilitiesState: CapabilitiesState = { features: [] };

export const capabilitiesSlice = createSlice({
  name: 'capabilities',
  initialState: initialCapabilitiesState,
  reducers: {
    featuresListed(state, action: PayloadAction<string[]>) {
      state.features = action.payload;
    },
  },
});

export const { featuresListed } = capabilitiesSlice.actions;
