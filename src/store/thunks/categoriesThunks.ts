import { orderCategories } from '@/domain/categories/orderCategories';
import { DataCategoryRepository } from '@/domain/repositories/DataCategoryRepository';
import { FetchCategoriesUseCase } from '@/domain/usecases/categories/FetchCategoriesUseCase';
import { translation } from '@/platform/translation/translation';

import { fetchingAllCategories } from '../slices/categoriesSlice';
import type { AppThunk } from '../store';
import { runAction } from './runAction';

let sharedRepository: DataCategoryRepository | undefined;

const repository = (): DataCategoryRepository =>
  (sharedRepository ??= new DataCategoryRepository());

/** The top-level categories in display order; a failed load keeps the previous list. */
export const fetchAllCategories = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => new FetchCategoriesUseCase(repository()).execute(translation.currentLanguage()),
    onSuccess: (categories) => dispatch(fetchingAllCategories(orderCategories(categories))),
  });
