import type { Result, ResultError } from '@/data/models/Result';
import type { PictureObject } from '@/data/requests/PictureObject';
import { isSet } from '@/data/requests/isSet';
import type { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { CurrencyEntity } from '@/domain/entities/CurrencyEntity';
import { DataAnnouncementRepository } from '@/domain/repositories/DataAnnouncementRepository';
import { AddFavouritetUseCase } from '@/domain/usecases/announcements/AddFavouritetUseCase';
import { CreateAnnouncementUseCase } from '@/domain/usecases/announcements/CreateAnnouncementUseCase';
import { FetchAllAnnouncementUseCase } from '@/domain/usecases/announcements/FetchAllAnnouncementUseCase';
import { FetchUserAnnouncementsUseCase } from '@/domain/usecases/announcements/FetchUserAnnouncementsUseCase';
import { FetchUserFavouritesUseCase } from '@/domain/usecases/announcements/FetchUserFavouritesUseCase';
import { GetAllCurrenciesUseCase } from '@/domain/usecases/announcements/GetAllCurrenciesUseCase';
import { RemoveAnnouncementUseCase } from '@/domain/usecases/announcements/RemoveAnnouncementUseCase';
import { RemoveFavouritetUseCase } from '@/domain/usecases/announcements/RemoveFavouritetUseCase';
import { ReportAnnouncementUseCase } from '@/domain/usecases/announcements/ReportAnnouncementUseCase';
import { UpdateAnnouncementUseCase } from '@/domain/usecases/announcements/UpdateAnnouncementUseCase';
import { sameId, type Identifier } from '@/shared/identifier';

import {
  cleanData,
  fetchingAllAnnouncement,
  fetchingAllCurrencies,
  fetchingFeaturedAnnouncement,
  fetchingUserAnnouncements,
  loadingAnnouncement,
  loadingStopped,
  onAddSuccess,
  onFailAction,
  onGetFavouritesSuccess,
  onRemoveFavouritesSuccess,
  onRemoveSuccess,
  onReportSuccess,
  type AnnouncementState,
} from '../slices/announcementSlice';
import type { AppThunk } from '../store';

type Id = Identifier | null | undefined;
type Amount = string | number | null | undefined;
type Dispatch = Parameters<AppThunk>[0];

let sharedRepository: DataAnnouncementRepository | undefined;

/** One repository for every action, made the first time one runs. */
const repository = (): DataAnnouncementRepository =>
  (sharedRepository ??= new DataAnnouncementRepository());

const statusText = (isDraft: boolean): string => (isDraft ? '2' : '1');

/**
 * The course of every writing action: the loading step, then `onDone` with the payload.
 * A refusal shows the backend's text, a failed request the generic one.
 */
const write = async <T>(
  dispatch: Dispatch,
  run: () => Promise<Result<T>>,
  onDone: (data: T) => void,
): Promise<void> => {
  dispatch(loadingAnnouncement());
  try {
    const { data, error } = await run();
    if (error !== null || data === null) dispatch(onFailAction(error));
    else onDone(data);
  } catch {
    dispatch(onFailAction(null));
  }
};

/** Why a favourite change did not happen, or null when it did. */
const favouriteFailure = async (run: () => Promise<Result<true>>): Promise<ResultError | null> => {
  try {
    return (await run()).error;
  } catch {
    return { message: null };
  }
};

/**
 * A page of the shared list. Without a page (or page 0) the answer replaces the
 * list; with the slice's `page` it is appended. A failed read only lowers the
 * spinner, so the next refresh or drag simply tries again.
 */
export const fetchAnnouncement =
  (
    searchBy?: string | null,
    category?: Id,
    hashtag?: Id,
    minPrice?: Amount,
    maxPrice?: Amount,
    kilometres?: Amount,
    page?: number | null,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(loadingAnnouncement());
    const firstPage = !isSet(page);
    let list: AnnouncementEntity[];
    try {
      list = await new FetchAllAnnouncementUseCase(repository()).execute(
        category,
        hashtag,
        searchBy,
        0,
        minPrice,
        maxPrice,
        firstPage ? 0 : (page as number),
        kilometres,
      );
    } catch {
      dispatch(loadingStopped());
      return;
    }
    if (firstPage) dispatch(cleanData());
    dispatch(fetchingAllAnnouncement(list));
  };

/** The featured strip: never paged, replaced whole. */
export const fetchFeaturedAnnouncements =
  (
    searchBy?: string | null,
    category?: Id,
    hashtag?: Id,
    minPrice?: Amount,
    maxPrice?: Amount,
    kilometres?: Amount,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(loadingAnnouncement());
    try {
      const list = await new FetchAllAnnouncementUseCase(repository()).execute(
        category,
        hashtag,
        searchBy,
        1,
        minPrice,
        maxPrice,
        0,
        kilometres,
      );
      dispatch(fetchingFeaturedAnnouncement(list));
    } catch {
      dispatch(loadingStopped());
    }
  };

/** Without a user: the signed-in user's own announcements. */
export const fetchUserAnnouncement =
  (userId: Identifier | null = null): AppThunk =>
  async (dispatch) => {
    dispatch(loadingAnnouncement());
    try {
      const list = await new FetchUserAnnouncementsUseCase(repository()).execute(userId);
      dispatch(fetchingUserAnnouncements(list));
    } catch {
      dispatch(loadingStopped());
    }
  };

/** Arguments are accepted and ignored: the favourites are always the signed-in user's. */
export const fetchFavourites =
  (..._ignored: unknown[]): AppThunk =>
  async (dispatch) => {
    dispatch(loadingAnnouncement());
    try {
      const result = await new FetchUserFavouritesUseCase(repository()).execute();
      if (result.error) dispatch(onFailAction(result.error));
      else dispatch(onGetFavouritesSuccess(result.data ?? []));
    } catch {
      dispatch(loadingStopped());
    }
  };

/**
 * The screens flip `isFavourite` on the record before the backend answers; when
 * the change does not happen, every record of that announcement the store holds
 * (and the one the screen passed) shows the star as it really is again.
 */
const restoreFavourite = (
  state: AnnouncementState,
  announcementId: Identifier,
  isFavourite: boolean,
  record: AnnouncementEntity | undefined,
): void => {
  for (const list of [state.data, state.featured, state.favourites, state.userData]) {
    for (const entry of list) {
      if (sameId(entry.id, announcementId)) entry.isFavourite = isFavourite;
    }
  }
  if (record) record.isFavourite = isFavourite;
};

export const addFavourite =
  (announcementId: Identifier, record?: AnnouncementEntity): AppThunk =>
  async (dispatch, getState) => {
    const error = await favouriteFailure(() =>
      new AddFavouritetUseCase(repository()).execute(announcementId),
    );
    if (error === null) return;
    restoreFavourite(getState().announcement, announcementId, false, record);
    dispatch(onFailAction(error));
  };

/** A refused or failed removal keeps the favourite in the list and on the record. */
export const removeFavourite =
  (announcementId: Identifier, record?: AnnouncementEntity): AppThunk =>
  async (dispatch, getState) => {
    dispatch(loadingAnnouncement());
    const error = await favouriteFailure(() =>
      new RemoveFavouritetUseCase(repository()).execute(announcementId),
    );
    if (error === null) {
      dispatch(onRemoveFavouritesSuccess(announcementId));
      return;
    }
    restoreFavourite(getState().announcement, announcementId, true, record);
    dispatch(onFailAction(error));
  };

export const addAnnouncement =
  (
    title: string,
    description: string,
    isDraft: boolean,
    category: CategoryEntity,
    subcategory: CategoryEntity | null | undefined,
    price: Amount,
    currency: CurrencyEntity | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
  ): AppThunk =>
  (dispatch) =>
    write(
      dispatch,
      () =>
        new CreateAnnouncementUseCase(repository()).execute(
          title,
          description,
          statusText(isDraft),
          category,
          subcategory,
          price,
          currency,
          hashtags,
          images,
        ),
      (added) => {
        // The reload's loading step runs at once and clears the last added id, so
        // the new id is recorded only after it has started.
        void dispatch(fetchAnnouncement('', null, null, null, null));
        dispatch(onAddSuccess(added.announcementId));
      },
    );

/** Ends by reloading the first page, whose end lowers the spinner. */
export const updateAnnouncement =
  (
    announcementId: Identifier,
    title: string,
    description: string,
    isDraft: boolean,
    category: CategoryEntity,
    subcategory: CategoryEntity | null | undefined,
    price: Amount,
    currency: CurrencyEntity | null | undefined,
    hashtags: readonly string[] | null | undefined,
    images: readonly PictureObject[] | null | undefined,
    removeImages: readonly Identifier[] | null | undefined,
  ): AppThunk =>
  (dispatch) =>
    write(
      dispatch,
      () =>
        new UpdateAnnouncementUseCase(repository()).execute(
          announcementId,
          title,
          description,
          statusText(isDraft),
          category,
          subcategory,
          price,
          currency,
          hashtags,
          images,
          removeImages,
        ),
      () => {
        void dispatch(fetchAnnouncement('', null, null, null, null));
      },
    );

export const removeAnnouncement =
  (announcementId: Identifier): AppThunk =>
  (dispatch) =>
    write(
      dispatch,
      () => new RemoveAnnouncementUseCase(repository()).execute(announcementId),
      () => dispatch(onRemoveSuccess(announcementId)),
    );

export const reportAnnouncement =
  (
    announcementId: Identifier,
    reporterName: string,
    reporterEmail: string,
    reason: string,
  ): AppThunk =>
  (dispatch) =>
    write(
      dispatch,
      () =>
        new ReportAnnouncementUseCase(repository()).execute(
          announcementId,
          reporterName,
          reporterEmail,
          reason,
        ),
      (report) => dispatch(onReportSuccess(report)),
    );

/** No loading step: a failure leaves the previous currencies and the spinner alone. */
export const fetchCurrencies = (): AppThunk => async (dispatch) => {
  try {
    const list = await new GetAllCurrenciesUseCase(repository()).execute();
    dispatch(fetchingAllCurrencies(list));
  } catch {
    // The form keeps the currencies it had; opening it again retries.
  }
};
