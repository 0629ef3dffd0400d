/*
 * Renders the bookmarks panel in a screen container and turns its callbacks into navigation. The
 * container hands its scroll ref and scroll position ref to the panel through a render function.
 * Targets reached through the `navigation` prop open with the pressed item as params, while those
 * in other tabs go through the imported `navigate`. A journey is passed differently: its data goes
 * into the store before the tab changes.
 */
import { useIsFocused } from '@react-navigation/native';

import { StyleSheet, View } from 'react-native';

import ScreenContainer from '@/components/ScreenContainer';
import theme from '@/components/theme/theme';
import { navigate, type ScreenProps } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import type { Place, Poi } from '@/core/transit/models';
import { resetJourneyDatetime, setDestination, setHref, setOrigin } from '@/features/journeys';

import type { HomeParamList } from '../routes';
import { type JourneyBookmark, BookmarksPanel } from '@/features/bookmarks';

/**
 * Milliseconds between the two navigations of `onAddBss`.
 */
const SECOND_NAVIGATION_MS = 250;

/** A station's live record as the place the stations screen centres on. */
export function stationPlace(station?: Poi): Place | undefined {
  // Without a record there is no place, and the station press below then navigates with no params
  // at all.
  if (!station) return undefined;
  return { id: station.id, name: station.name, embedded_type: 'poi', poi: station };
}

/** The favourites alone, from the account home's menu. */
export default function BookmarksScreen({ navigation }: ScreenProps<HomeParamList, 'BookmarksScreen'>) {
  // The hook renders the screen again when focus changes, so `autoRefresh` is on only while this
  // screen is focused.
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();

  const onJourneyPress = ({ from, to, href }: JourneyBookmark) => {
    // A bookmark lacking an end or its href does nothing: the store keeps its earlier search and
    // no tab opens.
    if (!from || !to || !href) return;
    // These dispatches come before `navigate`, so the solutions screen opens on a store that
    // already holds this journey.
    dispatch(setOrigin(from));
    dispatch(setDestination(to));
    dispatch(setHref(href));
    dispatch(resetJourneyDatetime());
    navigate('JourneysTab', { screen: 'JourneySolutionsScreen' });
  };

  return (
    <ScreenContainer>
      {({ scrollViewRef, scrollYRef }) => (
        <View style={styles.content}>
          <BookmarksPanel
            autoRefresh={isFocused}
            parentScrollViewRef={scrollViewRef}
            parentScrollYRef={scrollYRef}
            onJourneyPress={onJourneyPress}
            onBssStationPress={(station) => {
              const place = stationPlace(station);
              navigation.navigate('BSSStationsScreen', place ? { place } : undefined);
            }}
            onDirectionPress={({ route, stop }) => navigation.navigate('TimetableScreen', { route, stop })}
            onLineDisruptionsPress={(line, disruptions) =>
              navigation.navigate('TrafficReportsDetailsScreen', { lines: [line], disruptions })
            }
            onLineNotificationsPress={(line) =>
              navigation.navigate('SubscriptionConfigurationScreen', { line })
            }
            onAddBss={() => {
              // The tab is first sent to its `MoreInformationsScreen`, then to the stations 250 ms
              // later. The second call does not depend on this screen still being focused.
              navigate('MoreInformationsTab', { screen: 'MoreInformationsScreen' });
              setTimeout(
                () => navigate('MoreInformationsTab', { screen: 'BSSStationsScreen' }),
                SECOND_NAVIGATION_MS,
              );
            }}
            onAddJourney={() =>
              navigate('JourneysTab', { screen: 'JourneyAutocompleteOriginToDestinationScreen' })
            }
            onAddStop={() => navigate('SchedulesTab', { screen: 'SchedulesAutocompleteScreen' })}
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.margin, paddingVertical: theme.marginL },
});
