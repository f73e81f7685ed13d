import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SaleState } from '@/data/models/SaleState';
import { AnnouncementEntity } from '@/domain/entities/AnnouncementEntity';
import type { CurrencyEntity } from '@/domain/entities/CurrencyEntity';
import { sameId, type Identifier } from '@/shared/identifier';

import { failureText, type FailurePayload } from './failureText';

export interface AnnouncementState {
  loading: boolean;
  data: AnnouncementEntity[];
  featured: AnnouncementEntity[];
  userData: AnnouncementEntity[];
  favourites: AnnouncementEntity[];
  currencies: CurrencyEntity[];
  errorMessage: string | null;
  lastAnnouncementAdded: unknown;
  page: number;
  isLastPage: boolean;
  reportShow: boolean;
  report: { message: string | null } | null;
  /** The criteria of the latest first-page request: answers for other criteria are dropped. */
  criteria: string | null;
  /** The criteria the announcements in `data` were loaded for; null before any load. */
  shownCriteria: string | null;
  /** False until the first featured load has ended, either way: its place is kept till then. */
  featuredLoaded: boolean;
  /** How many announcements match the shown criteria, where the backend counted them. */
  total: number | null;
}

export const initialAnnouncementState: AnnouncementState = {
  loading: false,
  data: [],
  featured: [],
  userData: [],
  favourites: [],
  currencies: [],
  errorMessage: null,
  lastAnnouncementAdded: '',
  page: 0,
  isLastPage: false,
  reportShow: false,
  report: null,
  criteria: null,
  shownCriteria: null,
  featuredLoaded: false,
  total: null,
};

/**
 * Removes at most one record. An id that is not in the list gives back the same array, so nothing
 * changes for its readers.
 */
const withoutFirst = (list: AnnouncementEntity[], id: unknown): AnnouncementEntity[] => {
  const index = list.findIndex((entry) => sameId(entry.id, id));
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
};

/** Each record of `list` with that id, replaced by a copy carrying the mark. */
const marked = (list: AnnouncementEntity[], id: Identifier, isFavourite: boolean) =>
  list.map((entry) =>
    sameId(entry.id, id) && entry.isFavourite !== isFavourite
      ? AnnouncementEntity.withFavourite(entry, isFavourite)
      : entry,
  );

/** Each record of `list` with that id, replaced by a copy in the sale state. */
const inSaleState = (list: AnnouncementEntity[], id: Identifier, saleState: SaleState) =>
  list.map((entry) =>
    sameId(entry.id, id) && entry.saleState !== saleState
      ? AnnouncementEntity.withSaleState(entry, saleState)
      : entry,
  );

/**
 * Shared end of a successful request. It also clears an error left by a different request, since
 * there is only one message.
 */
const settled = (state: AnnouncementState) => {
  state.loading = false;
  state.errorMessage = null;
};

export const announcementSlice = createSlice({
  name: 'announcement',
  initialState: initialAnnouncementState,
  reducers: {
    loadingAnnouncement(state) {
      state.loading = true;
      state.errorMessage = null;
      state.lastAnnouncementAdded = '';
    },
    /** With the criteria of the first page that is about to fill the list. */
    cleanData(state, action: PayloadAction<string | undefined>) {
      state.data = [];
      state.shownCriteria = action.payload ?? null;
      settled(state);
      state.page = 0;
      state.isLastPage = false;
      state.total = null;
    },
    listingCounted(state, action: PayloadAction<number | null>) {
      state.total = action.payload;
    },
    fetchingAllAnnouncement(state, action: PayloadAction<AnnouncementEntity[]>) {
      state.data = [...state.data, ...action.payload];
      settled(state);
      state.page += 1;
      state.isLastPage = action.payload.length === 0;
    },
    fetchingFeaturedAnnouncement(state, action: PayloadAction<AnnouncementEntity[]>) {
      state.featured = action.payload;
      state.featuredLoaded = true;
      settled(state);
    },
    featuredLoadFailed(state) {
      state.loading = false;
      state.featuredLoaded = true;
    },
    fetchingUserAnnouncements(state, action: PayloadAction<AnnouncementEntity[]>) {
      state.userData = action.payload;
      settled(state);
    },
    fetchingAllCurrencies(state, action: PayloadAction<CurrencyEntity[]>) {
      state.currencies = action.payload;
    },
    onAddSuccess(state, action: PayloadAction<unknown>) {
      state.lastAnnouncementAdded = action.payload;
      settled(state);
    },
    onGetFavouritesSuccess(state, action: PayloadAction<AnnouncementEntity[]>) {
      state.favourites = action.payload;
      settled(state);
    },
    onRemoveFavouritesSuccess(state, action: PayloadAction<unknown>) {
      state.favourites = withoutFirst(state.favourites, action.payload);
      settled(state);
    },
    onRemoveSuccess(state, action: PayloadAction<unknown>) {
      state.userData = withoutFirst(state.userData, action.payload);
      settled(state);
    },
    onFailAction(state, action: PayloadAction<FailurePayload>) {
      state.errorMessage = failureText(action.payload);
      state.loading = false;
    },
    onReportSuccess(state, action: PayloadAction<{ message: string | null }>) {
      state.reportShow = true;
      state.report = action.payload;
      settled(state);
    },
    onReportClean(state) {
      state.reportShow = false;
      state.report = null;
    },
    // A read that failed in transport: the spinner goes, the lists and error stay.
    loadingStopped(state) {
      state.loading = false;
    },
    listRequested(state, action: PayloadAction<string>) {
      state.criteria = action.payload;
    },
    /** A record read again by its id replaces the older copies the lists hold. */
    announcementReread(state, action: PayloadAction<AnnouncementEntity>) {
      const fresh = action.payload;
      const replaced = (list: AnnouncementEntity[]) =>
        list.map((entry) => (sameId(entry.id, fresh.id) ? fresh : entry));
      state.data = replaced(state.data);
      state.featured = replaced(state.featured);
      state.favourites = replaced(state.favourites);
      state.userData = replaced(state.userData);
    },
    /** The star of one announcement wherever a detail screen can be opened from. */
    favouriteMarked(state, action: PayloadAction<{ id: Identifier; isFavourite: boolean }>) {
      const { id, isFavourite } = action.payload;
      state.data = marked(state.data, id, isFavourite);
      state.featured = marked(state.featured, id, isFavourite);
    },
    /** The seller's change of state, in every list that holds the announcement. */
    saleStateMarked(state, action: PayloadAction<{ id: Identifier; saleState: SaleState }>) {
      const { id, saleState } = action.payload;
      state.data = inSaleState(state.data, id, saleState);
      state.featured = inSaleState(state.featured, id, saleState);
      state.userData = inSaleState(state.userData, id, saleState);
      state.favourites = inSaleState(state.favourites, id, saleState);
    },
  },
});

export const {
  loadingAnnouncement,
  cleanData,
  listingCounted,
  fetchingAllAnnouncement,
  fetchingFeaturedAnnouncement,
  featuredLoadFailed,
  fetchingUserAnnouncements,
  fetchingAllCurrencies,
  onAddSuccess,
  onGetFavouritesSuccess,
  onRemoveFavouritesSuccess,
  onRemoveSuccess,
  onFailAction,
  onReportSuccess,
  onReportClean,
  loadingStopped,
  listRequested,
  favouriteMarked,
  announcementReread,
  saleStateMarked,
} = announcementSlice.actions;
