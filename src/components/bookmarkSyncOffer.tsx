import type { Dispatch } from 'redux';

import { hidePopin, showPopinWithContent } from '@/core/store';
import { strings } from '@/localization';

import PopinContent from './PopinContent';

/**
 * The pop-in that offers to sign in so that favourites are kept in the account: "Yes" hides it
 * and runs `onSignIn`, "No" hides it and runs `onDecline`. Only its buttons close it.
 */
export function showBookmarkSyncOffer(
  dispatch: Dispatch,
  onSignIn: () => void,
  onDecline?: () => void,
): void {
  const answer = (then?: () => void) => () => {
    dispatch(hidePopin());
    then?.();
  };
  dispatch(
    showPopinWithContent(
      <PopinContent
        icon="user"
        description={strings.bookmarkSynchroPopinDescription}
        items={[
          { text: strings.bookmarkSynchroPopinDescriptionYes, onPressItem: answer(onSignIn) },
          { text: strings.bookmarkSynchroPopinDescriptionNo, onPressItem: answer(onDecline) },
        ]}
      />,
      { hideOnBackdropPress: false },
    ),
  );
}
