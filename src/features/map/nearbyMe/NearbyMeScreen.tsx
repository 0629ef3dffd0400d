/*
 * Turns device positions into the saved origin, shows either the map or the list, and holds the
 * navigation that both need. A position goes from useLocation through an effect into the
 * stopsNearbyMe slice, where the list reads its origin. Both views get the same callbacks, so an
 * entry leads to the same screen from either. Starting a journey writes to the store before it
 * navigates, so that the next screen finds its destination already set.
 */
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import useScreenReaderEnabled from '@/components/useScreenReaderEnabled';
import type { ScreenProps } from '@/core/navigation';
import { useLocation, usePlaceNearLocation, type Position } from '@/core/services/position';
import { useAppDispatch } from '@/core/store';
import { isSamePosition } from '@/core/transit/geoUtils';
import type { Disruption, EmbeddedPlace, Line } from '@/core/transit/models';
import { getPlaceEmbeddedObject } from '@/core/transit/places';
import { resetJourneyDatetime, setDestination, setOrigin } from '@/features/journeys';
import type { DirectionChoice } from '@/features/schedules';

import NearbyMeMap from '../nearbyMap/NearbyMeMap';
import type { MapParamList } from '../routes';
import { saveLocation } from '../slices/stopsNearbyMe';
import NearbyMeList from './NearbyMeList';

type Props = ScreenProps<MapParamList, 'NearbyMeScreen'>;

/** The stops and places around the traveller: the nearby map full screen, or a list for screen readers. */
export default function NearbyMeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { locationPosition, locationError } = useLocation();
  const { placeNearLocation } = usePlaceNearLocation();
  const screenReader = useScreenReaderEnabled();

  // Each new device position becomes the origin; the same one again changes nothing.
  const handled = useRef<Position | undefined>(undefined);
  // The last saved position sits in a ref because nothing drawn depends on it. It is compared by
  // value, since an equal position can arrive as a new object. With no position nothing is
  // dispatched, and an origin already in the store stays.
  useEffect(() => {
    if (!locationPosition || isSamePosition(handled.current, locationPosition)) return;
    handled.current = locationPosition;
    const { latitude, longitude } = locationPosition.coords;
    dispatch(saveLocation({ lat: String(latitude), lon: String(longitude) }, true));
  }, [locationPosition, dispatch]);

  const callbacks = {
    onLineDisruptionsPress: (line: Line, disruptions: Disruption[]) =>
      navigation.navigate('TrafficReportsDetailsScreen', { lines: [line], disruptions }),
    onJourneyStartPress: (place: EmbeddedPlace) => {
      dispatch(setDestination({ place, isFromGeolocation: false }));
      dispatch(resetJourneyDatetime());
      // With a nearest place both ends of the journey are known, so the solutions open directly.
      // Without one the origin is left as it stands and its search opens.
      if (placeNearLocation) {
        dispatch(setOrigin({ place: getPlaceEmbeddedObject(placeNearLocation), isFromGeolocation: false }));
        navigation.navigate('JourneysTab', { screen: 'JourneySolutionsScreen' });
      } else {
        navigation.navigate('JourneysTab', { screen: 'JourneyAutocompleteOriginScreen' });
      }
    },
    onDirectionPress: ({ route, stop }: DirectionChoice) => {
      // The schedules tab comes to the front with the timetable over its search; the other
      // tabs keep their state.
      const tabs = navigation.getParent();
      const state = tabs?.getState();
      // With no parent navigator, or no SchedulesTab among its routes (findIndex then gives -1),
      // the press does nothing.
      if (!tabs || !state) return;
      const index = state.routes.findIndex((tab) => tab.name === 'SchedulesTab');
      if (index < 0) return;
      // With SchedulesTab at index 1 of four tabs, only that route is rebuilt and the other three
      // are passed on as they are, nested state included. Keeping its key and name lets the
      // navigator treat it as the same tab. The inner index 1 puts the timetable in front, with
      // the search beneath it to go back to.
      const routes = state.routes.map((tab, at) =>
        at === index
          ? {
              key: tab.key,
              name: tab.name,
              state: {
                index: 1,
                routes: [
                  { name: 'SchedulesAutocompleteScreen' },
                  { name: 'TimetableScreen', params: { route, stop } },
                ],
              },
            }
          : tab,
      );
      // Sent to the parent because it is the tabs' state that is replaced. Spreading the old state
      // keeps the navigator's other members, and the new index brings the schedules tab forward.
      tabs.dispatch(
        CommonActions.reset({ ...state, index, routes } as Parameters<typeof CommonActions.reset>[0]),
      );
    },
    onFilterPress: () => navigation.navigate('FilterPoiScreen'),
    onSynchroPopinLoginPress: () => navigation.navigate('UserAccountStack', { screen: 'UserAccountScreen' }),
  };

  // Only one of the two views is mounted at a time. The map waits for a position or an error, so a
  // refusal opens it as well; the list waits for neither and works from the saved origin.
  return (
    <ScreenContainer noScroll>
      {screenReader ? (
        <NearbyMeList {...callbacks} />
      ) : (
        <NearbyMeMap
          fullScreenMap
          showsFullscreenButton
          showsLocationButton
          onFilterPress={callbacks.onFilterPress}
          showsMap={!!(locationPosition || locationError)}
          details={{
            autoRefresh: focused,
            onDirectionPress: callbacks.onDirectionPress,
            onJourneyStartPress: callbacks.onJourneyStartPress,
            onLineDisruptionsPress: callbacks.onLineDisruptionsPress,
            onSynchroPopinLoginPress: callbacks.onSynchroPopinLoginPress,
          }}
        />
      )}
    </ScreenContainer>
  );
}
