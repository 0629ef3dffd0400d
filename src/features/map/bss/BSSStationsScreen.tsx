/*
 * Chooses the origin handed to BSSStations and ties its automatic refresh to the screen's focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import { usePlaceNearLocation } from '@/core/services/position';

import type { MapParamList } from '../routes';
import BSSStations from './BSSStations';
import type { BssOrigin } from './bssStations';

/** The bike-share stations around a chosen place, else around the place nearest to the device. */
export default function BSSStationsScreen({ route }: ScreenProps<MapParamList, 'BSSStationsScreen'>) {
  const isFocused = useIsFocused();
  const { placeNearLocation } = usePlaceNearLocation();
  const place = route.params?.place;
  // Memoised so that a render caused by focus alone hands down the same origin object. A `place`
  // param wins even when a nearby place is known, and `fromGeolocation` records which of the two
  // was used.
  const origin = useMemo<BssOrigin | undefined>(() => {
    if (place) return { place, fromGeolocation: false };
    // With neither place the origin stays undefined.
    return placeNearLocation ? { place: placeNearLocation, fromGeolocation: true } : undefined;
  }, [place, placeNearLocation]);
  return (
    <ScreenContainer noScroll>
      <BSSStations origin={origin} autoRefresh={isFocused} />
    </ScreenContainer>
  );
}
