/*
 * Draws one bike-share station from its props and keeps its star in step with the bookmarks slice.
 * The star's state is read from the store and a press dispatches an add or a remove, so the card
 * holds no bookmark state of its own. The status decides between a message and the live counts.
 */
import { useContext } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import BssAvailability from '@/components/BssAvailability';
import BssStationHeader from '@/components/BssStationHeader';
import ParkingStatusMessage from '@/components/ParkingStatusMessage';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAppDispatch, useSliceSelector, type SliceState } from '@/core/store';
import { Parking, PARKING_STATUS } from '@/core/transit/ptConstants';
import CheckboxStar from '@/components/transit/CheckboxStar';

import {
  addBssStation,
  isBssStationInList,
  removeBssStation,
  type BookmarksState,
} from '@/features/bookmarks';

export interface BssStationCardProps {
  /**
   * Needed for the star: without an id there is nothing to bookmark, so no star is drawn.
   */
  id?: string;
  name?: string;
  /** Metres to the station. */
  distance?: number;
  /** A `PARKING_STATUS` value. */
  parkingStatus?: string;
  /**
   * Counts are drawn only for an open station, and only when both are integers.
   */
  availableBikes?: number;
  availablePlaces?: number;
  /** Drawn in a map marker's call-out. */
  isMarker?: boolean;
}

/**
 * Kept outside the component so that the selector is the same function on each render.
 */
const selectBssStations = (state: SliceState<'bookmarks', BookmarksState>) => state.bookmarks.bssStations;

/** A bike-share station: its header, its live counts or its state, and its bookmark star. */
export default function BssStationCard({
  id,
  name,
  distance,
  parkingStatus,
  availableBikes,
  availablePlaces,
  isMarker,
}: BssStationCardProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const stations = useSliceSelector(selectBssStations);
  // Sizes a call-out only: a 360-wide window gives 260, and from 400 up the width stays at 300.
  // The hook renders the card again when the window changes.
  const window = useWindowDimensions();
  const bookmarked = id !== undefined && isBssStationInList(stations, id);
  // Android's call-outs are pictures of their content: a star there could not be pressed.
  const showStar = id !== undefined && !(isMarker && Platform.OS === 'android');

  // The add or remove is chosen from `bookmarked` as of the last render. The dispatch result is
  // not awaited; the star changes once the store's list does.
  const onStarPress = () => {
    if (id === undefined) return;
    void dispatch(
      bookmarked ? removeBssStation(config, id) : addBssStation(config, { id, name: name ?? '' }),
    );
  };

  // Stays null for an open station with a missing or non-integer count, which leaves the footer
  // with its star alone.
  let figures = null;
  // An undefined status also lands here, so counts are not shown for a station whose state is
  // unknown.
  if (parkingStatus !== PARKING_STATUS.OPEN) {
    figures = <ParkingStatusMessage parkingStatus={parkingStatus} fontSize={12} type={Parking.REGULAR} />;
  } else if (Number.isInteger(availableBikes) && Number.isInteger(availablePlaces)) {
    // Zero is an integer, so an empty or a full station still shows its figures.
    figures = <BssAvailability availableBikes={availableBikes} availablePlaces={availablePlaces} />;
  }

  return (
    <View
      testID={id ? `BssStationCard-${id}` : 'BssStationCard'}
      style={isMarker ? { width: window.width < 400 ? window.width - 100 : 300 } : null}
    >
      <BssStationHeader name={name} parkingStatus={parkingStatus} distance={distance}>
        <View style={styles.footer}>
          <View style={styles.figures}>{figures}</View>
          {showStar ? (
            <CheckboxStar
              state={bookmarked ? 'checked' : 'unchecked'}
              label={name ?? ''}
              onPress={onStarPress}
            />
          ) : null}
        </View>
      </BssStationHeader>
    </View>
  );
}

/**
 * `flex: 1` on the figures takes the free width and pushes the star to the right edge, even when
 * there are no figures.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, minHeight: 40 },
  figures: { flex: 1 },
});
