/*
 * Joins the feature reducers into one root reducer and derives the state's type from it. The keys
 * of `reducers` are also the keys of the state, so adding or renaming one changes `RootState`, and
 * the `satisfies` clause on `persistedKeys` then rejects at compile time a saved key that the
 * state lacks.
 */
import { combineReducers } from 'redux';

import { appReducer, networksReducer, popinReducer } from '@/core/store';
import { bookmarksReducer } from '@/features/bookmarks/store';
import { autocompleteHistoryReducer, journeyReducer, preferencesReducer } from '@/features/journeys/store';
import { stopsNearbyMeReducer } from '@/features/map/store';
import {
  flashNewsReducer,
  lineReportsFutureReducer,
  lineReportsReducer,
  subscriptionsReducer,
} from '@/features/traffic/store';

export const reducers = {
  app: appReducer,
  autocompleteHistory: autocompleteHistoryReducer,
  bookmarks: bookmarksReducer,
  popin: popinReducer,
  preferences: preferencesReducer,
  stopsNearbyMe: stopsNearbyMeReducer,
  lineReports: lineReportsReducer,
  lineReportsFuture: lineReportsFutureReducer,
  subscriptions: subscriptionsReducer,
  flashNews: flashNewsReducer,
  networks: networksReducer,
  journey: journeyReducer,
};

/**
 * Each reducer gets only its own slice; when no slice changes, the previous state object is
 * returned.
 */
export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;

/** The slices saved across runs, in the order they are written. */
export const persistedKeys = [
  'autocompleteHistory',
  'bookmarks',
  'flashNews',
  'preferences',
  'subscriptions',
] as const satisfies readonly (keyof RootState)[];
