import { DataAppearanceRepository } from '@/domain/repositories/DataAppearanceRepository';
import { GetSchemeChoiceUseCase } from '@/domain/usecases/appearance/GetSchemeChoiceUseCase';
import { SetSchemeChoiceUseCase } from '@/domain/usecases/appearance/SetSchemeChoiceUseCase';
import type { SchemeChoice } from '@/theme/colorScheme';

import { setSchemeChoice } from '../slices/appearanceSlice';
import type { AppThunk } from '../store';

const repository = new DataAppearanceRepository();

/** The choice stored on the device (following the device's look when there is none). */
export const loadSchemeChoice = (): AppThunk => async (dispatch) => {
  dispatch(setSchemeChoice(await new GetSchemeChoiceUseCase(repository).execute()));
};

/** Shown at once, then kept for the next starts. */
export const chooseScheme =
  (choice: SchemeChoice): AppThunk =>
  async (dispatch) => {
    dispatch(setSchemeChoice(choice));
    await new SetSchemeChoiceUseCase(repository).execute(choice);
  };
