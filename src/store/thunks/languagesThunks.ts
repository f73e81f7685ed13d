import { DataLanguageRepository } from '@/domain/repositories/DataLanguageRepository';
import { FetchLanguagesUseCase } from '@/domain/usecases/languages/FetchLanguagesUseCase';
import { GetPreferedLanguageUseCase } from '@/domain/usecases/languages/GetPreferedLanguageUseCase';
import { SetPreferedLanguageUseCase } from '@/domain/usecases/languages/SetPreferedLanguageUseCase';
import { translation } from '@/i18n/translation/translation';

import { fetchingAllLanguages, setLanguage } from '../slices/languagesSlice';
import type { AppThunk } from '../store';
import { runAction } from './runAction';

const repository = new DataLanguageRepository();

/** A failed load keeps the slice's list and the stored one. */
export const fetchAllLanguages = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => new FetchLanguagesUseCase(repository).execute(),
    onSuccess: (languages) => dispatch(fetchingAllLanguages(languages)),
  });

/** The chosen code, stored as the preference, once the texts have switched to it. */
const switchLanguage = async (code?: string): Promise<string> => {
  console.log('nuevo idioma ' + (code ?? ''));
  let chosen = code ?? '';
  if (chosen === '') {
    const prefered = await new GetPreferedLanguageUseCase(repository).execute();
    chosen = prefered?.code ?? translation.currentLanguage();
  }
  console.log('nuevo idioma ' + chosen);
  await new SetPreferedLanguageUseCase(repository).execute(chosen);
  await translation.changeLanguage(chosen.toLowerCase());
  return chosen;
};

/**
 * Without a code: the stored preference, else the language on display. A step that fails
 * stops the change there; the slice then keeps its marks.
 */
export const setAppLanguage =
  (code?: string): AppThunk =>
  (dispatch) =>
    runAction(dispatch, {
      run: () => switchLanguage(code),
      onSuccess: (chosen) => dispatch(setLanguage(chosen)),
    });
