import { orderCategories } from '@/domain/categories/orderCategories';
import { DataCategoryRepository } from '@/domain/repositories/DataCategoryRepository';
import { FetchCategoriesUseCase } from '@/domain/usecases/categories/FetchCategoriesUseCase';

import {
  askingCategories,
  categoriesNotLoaded,
  fetchingAllCategories,
} from '../slices/categoriesSlice';
import type { AppThunk } from '../store';
import { runAction } from './runAction';

let sharedRepository: DataCategoryRepository | undefined;

const repository = (): DataCategoryRepository =>
  (sharedRepository ??= new DataCategoryRepository());

/**
 * The top-level categories in display order, asked once per language id: a call for the id
 * already asked (or being asked) sends nothing. A failed load keeps the previous list and lets
 * the next call ask again.
 */
export const fetchAllCategories = (): AppThunk => async (dispatch, getState) => {
  const useCase = new FetchCategoriesUseCase(repository());
  let langId: Awaited<ReturnType<FetchCategoriesUseCase['languageId']>>;
  try {
    langId = await useCase.languageId();
  } catch {
    return;
  }
  if (getState().categories.askedLangId === String(langId)) return;
  await runAction(dispatch, {
    start: () => askingCategories(String(langId)),
    run: () => useCase.execute(langId),
    onSuccess: (categories) => dispatch(fetchingAllCategories(orderCategories(categories))),
    onFailure: () => dispatch(categoriesNotLoaded()),
  });
};
