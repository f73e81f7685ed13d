import { DataCountryRepository } from '@/domain/repositories/DataCountryRepository';
import { FetchAllCountriesUseCase } from '@/domain/usecases/countries/FetchAllCountriesUseCase';

import { fetchingAllCountries } from '../slices/countriesSlice';
import type { AppThunk } from '../store';

const repository = new DataCountryRepository();

export const fetchAllCountries = (): AppThunk => async (dispatch) => {
  const countries = await new FetchAllCountriesUseCase(repository).execute();
  dispatch(fetchingAllCountries(countries));
};
