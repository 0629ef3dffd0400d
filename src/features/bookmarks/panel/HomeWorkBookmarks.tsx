/*
 * Connects the home and work card to the store, navigation, analytics and sign-in. A press on a
 * saved place goes to its journeys; a press on an empty row, or an edit, goes through
 * `declareAddress`. That function asks whether the user is signed in, then either opens the
 * address search or shows the sign-in offer first. Deletion dispatches the save thunks without a
 * place.
 */
import { useContext } from 'react';

import { showBookmarkSyncOffer } from '@/components/bookmarkSyncOffer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useAnalytics } from '@/core/services/analytics';
import { useAppDispatch, useSliceSelector, type AppThunkDispatch } from '@/core/store';
import type { EmbeddedPlace } from '@/core/transit/models';
import { BookmarksName } from '@/core/transit/ptConstants';

import type { BookmarksSlices } from '../slices/bookmarks';
import { saveHome, saveWork } from '../slices/bookmarksSync';
import HomeBookmarksCard from './HomeBookmarksCard';

/**
 * The union of the values in `BookmarksName`, so a name added there is accepted here too.
 */
export type AddressName = (typeof BookmarksName)[keyof typeof BookmarksName];

export interface HomeWorkBookmarksProps {
  navigateBookmarksJourneySolutionsScreen: (place: EmbeddedPlace) => void;
  onGoToBookmarkEdit: (name: AddressName) => void;
  onGoToUserAccount: () => void;
}

const selectHome = (state: BookmarksSlices) => state.bookmarks.home;
const selectWork = (state: BookmarksSlices) => state.bookmarks.work;

/**
 * Opens the address search for `name`, first offering to sign in when the favourites could be
 * kept in an account nobody is signed in to.
 */
export async function declareAddress(
  config: AppConfig,
  dispatch: AppThunkDispatch,
  name: AddressName,
  {
    onGoToBookmarkEdit,
    onGoToUserAccount,
  }: Omit<HomeWorkBookmarksProps, 'navigateBookmarksJourneySolutionsScreen'>,
): Promise<void> {
  let loggedIn: boolean;
  try {
    loggedIn = await config.externalServices.isLoggedUser();
  } catch (failure) {
    // A failed question does not block the user: it is logged and the search opens without the
    // offer.
    console.warn('HomeWorkBookmarks', failure);
    onGoToBookmarkEdit(name);
    return;
  }
  // A missing `userAccount` or flag counts as no synchronisation. The offer is thus left for one
  // case: signed out, with the flag exactly true.
  if (loggedIn || config.userAccount?.hasBookmarkSync !== true) {
    onGoToBookmarkEdit(name);
    return;
  }
  // Logging in leads to the account, and declining goes on to the search for the same `name`.
  showBookmarkSyncOffer(dispatch, onGoToUserAccount, () => onGoToBookmarkEdit(name));
}

/** The home and work card with what its presses do: plan there, declare, edit or forget. */
export default function HomeWorkBookmarks(props: HomeWorkBookmarksProps) {
  const { navigateBookmarksJourneySolutionsScreen } = props;
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const logEvent = useAnalytics();
  const home = useSliceSelector(selectHome);
  const work = useSliceSelector(selectWork);

  // Not awaited, so the event that follows in `press` or `edit` is logged before the sign-in
  // answer is known, and whatever the user then chooses.
  const declare = (name: AddressName) => void declareAddress(config, dispatch, name, props);
  // The `place` of the last render decides: saved means plan a journey, undefined means declare an
  // address. The event names differ accordingly.
  const press = (name: AddressName, place: EmbeddedPlace | undefined, cd1: string) => {
    if (place) {
      navigateBookmarksJourneySolutionsScreen(place);
      logEvent('home_iti', { cd1 });
    } else {
      declare(name);
      logEvent('home_decla', { cd1, cd11: 1 });
    }
  };
  // Opens the same search as an empty row does, but logs `cd11` as 0 where `press` logs 1.
  const edit = (name: AddressName, cd1: string) => {
    declare(name);
    logEvent('home_decla', { cd1, cd11: 0 });
  };

  return (
    <HomeBookmarksCard
      onHomePress={() => press(BookmarksName.HOME, home, 'maison')}
      onHomeEdit={() => edit(BookmarksName.HOME, 'maison')}
      onHomeDelete={() => void dispatch(saveHome(config))}
      onWorkPress={() => press(BookmarksName.WORK, work, 'work')}
      onWorkEdit={() => edit(BookmarksName.WORK, 'work')}
      onWorkDelete={() => void dispatch(saveWork(config))}
    />
  );
}
