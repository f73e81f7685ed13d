import { DataCountryRepository } from '@/domain/repositories/DataCountryRepository';
import { FetchAllCountriesUseCase } from '@/domain/usecases/countries/FetchAllCountriesUseCase';

import { fetchingAllCountries } from '../slices/countriesSlice';
import type { AppThunk } from '../store';
import { runAction } from './runAction';

const repository = new DataCountryRepository();

/** A failed load keeps the previous list; the form that needs it asks again when shown. */
export const fetchAllCountries = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => new FetchAllCountriesUseCase(repository).execute(),
    onSuccess: (countries) => dispatch(fetchingAllCountries(countries)),
  });
