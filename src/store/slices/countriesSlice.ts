/*
 * Holds the list of countries; each load replaces the whole list, so an empty answer empties it,
 * and no loading or error state is kept here.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CountryEntity } from '@/domain/entities/CountryEntity';

export interface CountriesState {
  data: CountryEntity[];
}

export const initialCountriesState: CountriesState = { data: [] };

export const countriesSlice = createSlice({
  name: 'countries',
  initialState: initialCountriesState,
  reducers: {
    fetchingAllCountries(state, action: PayloadAction<CountryEntity[]>) {
      state.data = action.payload;
    },
  },
});

export const { fetchingAllCountries } = countriesSlice.actions;
