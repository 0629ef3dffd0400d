/*
 * Shows the journeys received as route parameters and owns the right side of the header. The
 * roadmap calls back with the journey in view and its share button; the callback adds a bookmark
 * star, built from the configuration, the journey's tags and the stored bookmarks, and hands both
 * to the navigation. A press on the star dispatches an addition or a removal, and the changed list
 * then leads to a fresh header.
 */
import { useCallback, useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenContainer from '@/components/ScreenContainer';
import Spacer from '@/components/Spacer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import type { Journey } from '@/core/transit/models';
import { JourneyTags } from '@/core/transit/ptConstants';
import {
  addJourney,
  isJourneyBookmarkInList,
  removeJourney,
  type BookmarksSlices,
} from '@/features/bookmarks';
import CheckboxStar from '@/components/transit/CheckboxStar';

import { getJourneyBookmarkHref } from '../journeyLinks';
import type { JourneysParamList } from '../routes';

import JourneyRoadmapContainer from './JourneyRoadmapContainer';

/**
 * Returns the stored list itself, not a copy: a new array on each call would renew the header
 * callback for no reason.
 */
const selectJourneyBookmarks = (state: BookmarksSlices) => state.bookmarks.journeys;

/** Any value of the key, false included, turns journey bookmarks off. */
export const allowsJourneyBookmark = (config: AppConfig, journey: Journey): boolean =>
  !('favoritesDisableJourneys' in config) && !(journey.tags ?? []).includes(JourneyTags.NON_PT);

/** The roadmap of the chosen solution, paging through the others; bookmark and share in the header. */
export default function JourneyRoadmapScreen({
  navigation,
  route,
}: ScreenProps<JourneysParamList, 'JourneyRoadmapScreen'>) {
  const { from, to, journeys, index, notes, disruptions } = route.params;
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const bookmarks = useSliceSelector(selectJourneyBookmarks);

  // A new function whenever the bookmarks change: the roadmap then sets the star again.
  const addOrUpdateHeaderButtons = useCallback(
    (journey: Journey, shareButton: ReactElement) => {
      // This link leaves out the date and time, so the same trip at 14:20 and at 14:30 shares one
      // bookmark. A journey without a usable link gives undefined and an empty star.
      const href = getJourneyBookmarkHref(journey.links);
      const checked = href !== undefined && isJourneyBookmarkInList(bookmarks, href);
      const star = allowsJourneyBookmark(config, journey) ? (
        <>
          <CheckboxStar
            label="star"
            kind="journey"
            color="#ffffff"
            headerDisplay
            state={checked ? 'checked' : 'unchecked'}
            onPress={() => {
              // `checked` implies that `href` is defined, so a removal needs no further test. An
              // addition needs both ends and the link; if one is missing, the press does nothing.
              if (checked) void dispatch(removeJourney(config, href));
              else if (from && to && href) void dispatch(addJourney(config, { from, to, href }));
            }}
          />
          <Spacer size="l" />
        </>
      ) : null;
      navigation.setOptions({
        // The header keeps the star as it was built in this call, including its `checked` value,
        // until the callback runs again.
        headerRight: () => (
          <View style={styles.buttons}>
            {star}
            {shareButton}
          </View>
        ),
      });
    },
    [bookmarks, config, dispatch, from, to, navigation],
  );

  return (
    <ScreenContainer noScroll>
      <JourneyRoadmapContainer
        initialJourneyIndex={index}
        journeys={journeys}
        notes={notes}
        disruptions={disruptions}
        addOrUpdateHeaderButtons={addOrUpdateHeaderButtons}
        onNewJourneyPress={() => navigation.goBack()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
