import type { Result } from '@/data/models/Result';
import { isSet } from '@/data/requests/isSet';
import type { PictureObject } from '@/data/requests/PictureObject';
import type { CategoryEntity } from '@/domain/entities/CategoryEntity';
import type { CurrencyEntity } from '@/domain/entities/CurrencyEntity';
import {
  HOME_LISTING,
  listingArgs,
  listingKey,
  type ListingCriteria,
} from '@/domain/listings/ListingCriteria';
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
import type { Identifier } from '@/shared/identifier';

import {
  cleanData,
  favouriteMarked,
  fetchingAllAnnouncement,
  fetchingAllCurrencies,
  fetchingFeaturedAnnouncement,
  featuredLoadFailed,
  fetchingUserAnnouncements,
  loadingAnnouncement,
  listRequested,
  loadingStopped,
  onAddSuccess,
  onFailAction,
  onGetFavouritesSuccess,
  onRemoveFavouritesSuccess,
  onRemoveSuccess,
  onReportSuccess,
} from '../slices/announcementSlice';
import type { AppThunk } from '../store';
import { readingOutcome } from './readingOutcome';
import { failureMessage, runAction, runResultAction } from './runAction';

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
const write = <T>(
  dispatch: Dispatch,
  run: () => Promise<Result<T>>,
  onDone: (data: T) => void,
): Promise<void> =>
  runResultAction(dispatch, {
    start: loadingAnnouncement,
    run,
    onSuccess: onDone,
    onFailure: (failure) => dispatch(onFailAction({ message: failureMessage(failure) })),
  });

// Next pages under way, by criteria and page: a second ask for one of them sends nothing.
const pagesUnderWay = new Set<string>();

/**
 * A page of the shared list. Without a page (or page 0) the answer replaces the list;
 * with the slice's `page` it is appended. An answer is dropped when another search has
 * started since, or when the list it was asked for has been replaced. A failed first
 * page for new criteria empties the list, so no results of other criteria stay on
 * screen; any other failed read only lowers the spinner, and the next load tries again.
 */
export const fetchAnnouncement =
  (listing: ListingCriteria, page?: number | null): AppThunk =>
  async (dispatch, getState) => {
    const criteria = listingKey(listing);
    const firstPage = !isSet(page);
    const pageNumber = firstPage ? 0 : (page as number);
    const pageKey = `${criteria}#${pageNumber}`;
    if (firstPage) {
      dispatch(listRequested(criteria));
    } else if (pagesUnderWay.has(pageKey)) {
      return;
    } else {
      pagesUnderWay.add(pageKey);
    }
    const current = () => getState().announcement;
    const outcome = readingOutcome(dispatch, 'announcements');
    try {
      await runAction(dispatch, {
        start: loadingAnnouncement,
        run: () =>
          new FetchAllAnnouncementUseCase(repository()).execute(
            ...listingArgs(listing, 0, pageNumber),
          ),
        onSuccess: (list) => {
          const state = current();
          if (state.criteria !== criteria) return;
          if (firstPage) dispatch(cleanData(criteria));
          else if (state.shownCriteria !== criteria || state.page !== pageNumber) return;
          dispatch(fetchingAllAnnouncement(list));
          outcome.done();
        },
        onFailure: (failure) => {
          const state = current();
          if (state.criteria !== criteria) return;
          outcome.failed(failure);
          if (firstPage && state.shownCriteria !== criteria) dispatch(cleanData(criteria));
          else dispatch(loadingStopped());
        },
      });
    } finally {
      if (!firstPage) pagesUnderWay.delete(pageKey);
    }
  };

/** The featured strip: never paged, replaced whole. */
export const fetchFeaturedAnnouncements =
  (listing: ListingCriteria): AppThunk =>
  (dispatch) =>
    runAction(dispatch, {
      start: loadingAnnouncement,
      run: () =>
        new FetchAllAnnouncementUseCase(repository()).execute(...listingArgs(listing, 1, 0)),
      onSuccess: (list) => dispatch(fetchingFeaturedAnnouncement(list)),
      onFailure: () => dispatch(featuredLoadFailed()),
    });

/** Without a user: the signed-in user's own announcements. */
export const fetchUserAnnouncement =
  (userId: Identifier | null = null): AppThunk =>
  (dispatch) => {
    const outcome = readingOutcome(dispatch, 'userAnnouncements');
    return runAction(dispatch, {
      start: loadingAnnouncement,
      run: () => new FetchUserAnnouncementsUseCase(repository()).execute(userId),
      onSuccess: (list) => {
        dispatch(fetchingUserAnnouncements(list));
        outcome.done();
      },
      onFailure: (failure) => {
        dispatch(loadingStopped());
        outcome.failed(failure);
      },
    });
  };

/** Arguments are accepted and ignored: the favourites are always the signed-in user's. */
export const fetchFavourites =
  (..._ignored: unknown[]): AppThunk =>
  (dispatch) => {
    const outcome = readingOutcome(dispatch, 'favourites');
    return runResultAction(dispatch, {
      start: loadingAnnouncement,
      run: () => new FetchUserFavouritesUseCase(repository()).execute(),
      onSuccess: (list) => {
        dispatch(onGetFavouritesSuccess(list));
        outcome.done();
      },
      onFailure: (failure) => {
        dispatch(
          failure.kind === 'refused'
            ? onFailAction({ message: failureMessage(failure) })
            : loadingStopped(),
        );
        outcome.failed(failure);
      },
    });
  };

/**
 * Resolves to whether the backend took the change. A change that did not happen puts the
 * star back on the lists' records and is not shown: the slice's error text stays as it was.
 */
export const addFavourite =
  (announcementId: Identifier): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let done = false;
    await runResultAction(dispatch, {
      run: () => new AddFavouritetUseCase(repository()).execute(announcementId),
      onSuccess: () => (done = true),
      onFailure: () => dispatch(favouriteMarked({ id: announcementId, isFavourite: false })),
    });
    return done;
  };

/** A refused or failed removal keeps the favourite in the list and its star on. */
export const removeFavourite =
  (announcementId: Identifier): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let done = false;
    await runResultAction(dispatch, {
      start: loadingAnnouncement,
      run: () => new RemoveFavouritetUseCase(repository()).execute(announcementId),
      onSuccess: () => {
        done = true;
        dispatch(onRemoveFavouritesSuccess(announcementId));
      },
      onFailure: () => {
        dispatch(favouriteMarked({ id: announcementId, isFavourite: true }));
        dispatch(loadingStopped());
      },
    });
    return done;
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
        void dispatch(fetchAnnouncement(HOME_LISTING));
        dispatch(onAddSuccess(added.announcementId));
      },
    );

/**
 * A stored edit reloads the own announcements, so the edited record is there as stored, then the
 * first page, whose end lowers the spinner. Resolves to whether the backend took the edit.
 */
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
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let taken = false;
    await write(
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
      () => (taken = true),
    );
    if (!taken) return false;
    await dispatch(fetchUserAnnouncement(null));
    void dispatch(fetchAnnouncement(HOME_LISTING));
    return true;
  };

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
export const fetchCurrencies = (): AppThunk => (dispatch) =>
  runAction(dispatch, {
    run: () => new GetAllCurrenciesUseCase(repository()).execute(),
    onSuccess: (list) => dispatch(fetchingAllCurrencies(list)),
  });
