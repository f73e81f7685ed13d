import { DataLanguageRepository } from '@/domain/repositories/DataLanguageRepository';
import { FetchLanguagesUseCase } from '@/domain/usecases/languages/FetchLanguagesUseCase';
import { GetPreferedLanguageUseCase } from '@/domain/usecases/languages/GetPreferedLanguageUseCase';
import { SetPreferedLanguageUseCase } from '@/domain/usecases/languages/SetPreferedLanguageUseCase';
import { translation } from '@/platform/translation/translation';

import { fetchingAllLanguages, setLanguage } from '../slices/languagesSlice';
import type { AppThunk } from '../store';

const repository = new DataLanguageRepository();

export const fetchAllLanguages = (): AppThunk => async (dispatch) => {
  const languages = await new FetchLanguagesUseCase(repository).execute();
  dispatch(fetchingAllLanguages(languages));
};

/** Without a code: the stored preference, else the language on display. */
export const setAppLanguage =
  (code?: string): AppThunk =>
  async (dispatch) => {
    console.log('nuevo idioma ' + (code ?? ''));
    let chosen: unknown = code;
    if (code === undefined || code === '') {
      const prefered = await new GetPreferedLanguageUseCase(repository).execute();
      chosen = prefered !== null ? prefered.code : translation.currentLanguage();
    }
    console.log('nuevo idioma ' + String(chosen));
    await new SetPreferedLanguageUseCase(repository).execute(chosen);
    await translation.changeLanguage(String(chosen).toLowerCase());
    dispatch(setLanguage(chosen));
  };
