import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { announcementSlice } from './slices/announcementSlice';
import { authSlice } from './slices/authSlice';
import { capabilitiesSlice } from './slices/capabilitiesSlice';
import { categoriesSlice } from './slices/categoriesSlice';
import { countriesSlice } from './slices/countriesSlice';
import { languagesSlice } from './slices/languagesSlice';
import { messagesSlice } from './slices/messagesSlice';
import { openedAnnouncementsSlice } from './slices/openedAnnouncementsSlice';
import { readingsSlice } from './slices/readingsSlice';

const rootReducer = combineReducers({
  announcement: announcementSlice.reducer,
  auth: authSlice.reducer,
  categories: categoriesSlice.reducer,
  languages: languagesSlice.reducer,
  countries: countriesSlice.reducer,
  messages: messagesSlice.reducer,
  capabilities: capabilitiesSlice.reducer,
  openedAnnouncements: openedAnnouncementsSlice.reducer,
  readings: readingsSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store in its initial state, or with some slices preloaded (tests). */
export const makeStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: rootReducer,
    preloadedState,
    // The lists hold the domain's class records, which are not plain data. The immutability
    // check (development and tests only) stays on: a write outside a reducer throws.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const store = makeStore();
