/*
 * Shows one favourite bike-share station and keeps its live figures in local state, outside the
 * store. The refresh gate calls refresh, which asks for the station by id, and the answer fills
 * the availability that picks between spinner, status message and counts. A request counter guards
 * that state, so only the latest request may change it or end the spinner. In edit mode the row
 * gains a delete button and a drag handle around the pressable part, and deleting goes through the
 * store.
 */
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';

import BssAvailability from '@/components/BssAvailability';
import BssStationHeader from '@/components/BssStationHeader';
import Card from '@/components/Card';
import Icon from '@/components/Icon';
import ParkingStatusMessage from '@/components/ParkingStatusMessage';
import Spinner from '@/components/Spinner';
import Swipeout, { type SwipeoutHandle } from '@/components/Swipeout';
import theme from '@/components/theme/theme';
import { pois } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useRefreshGate } from '@/core/services/refreshGate';
import { useRequestSequence } from '@/core/services/requestSequence';
import { useAppDispatch } from '@/core/store';
import type { Poi } from '@/core/transit/models';
import { Parking, PARKING_STATUS } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import type { BssStationBookmark } from '../slices/bookmarks';
import { removeBssStation } from '../slices/bookmarksSync';
import { DeleteButton, DragHandle, type GrabCallback, type StepCallback } from './EditControls';

export interface BssBookmarkRowProps {
  bssStation: BssStationBookmark;
  autoRefresh: boolean;
  isEditingOrder: boolean;
  /** Gets the station's live record once one came, else nothing. */
  onPress: (station?: Poi) => void;
  /**
   * Optional like the two props below; the row hands them to its drag handle, which exists only in
   * edit mode.
   */
  onBssLongPressHandlerStateChange?: GrabCallback;
  onBssStep?: StepCallback;
  parentPanGestureHandlerRef?: PanGesture;
}

/**
 * Empty until the first answer. The record is kept for onPress, while the other fields are copied
 * from its stands and decide what is drawn.
 */
interface Availability {
  poi?: Poi;
  bikes?: number;
  places?: number;
  status?: string;
}

/** A favourite bike-share station with its live bikes and free places. */
export default function BssBookmarkRow({
  bssStation,
  autoRefresh,
  isEditingOrder,
  onPress,
  onBssLongPressHandlerStateChange,
  onBssStep,
  parentPanGestureHandlerRef,
}: BssBookmarkRowProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  // Shared by the swipe row and the delete button, so the button can act on the row it sits in.
  const swipeableRef = useRef<SwipeoutHandle | null>(null);
  const sequence = useRequestSequence();
  const [loading, setLoading] = useState(false);
  const [availability, setAvailability] = useState<Availability>({});

  // Failures are caught and logged here, so the caller may drop the promise. The availability is
  // left alone then, and the earlier figures return once the spinner is gone.
  const refresh = async () => {
    // Without a configured type there is nothing to ask for; leaving before setLoading keeps the
    // spinner from starting.
    const poiType = config.pois?.bss?.id?.[0];
    if (!poiType) return;
    // Taken before the request goes out: a later call to refresh makes this check turn false.
    const isLatest = sequence.next();
    setLoading(true);
    try {
      const answer = await pois<{ pois?: Poi[] }>(config, poiType, bssStation.id);
      // A late answer must not overwrite a newer one. The return still passes through finally,
      // where the same check keeps the spinner running for the newer request.
      if (!isLatest()) return;
      const poi = answer?.pois?.[0];
      // No answer, or one with an empty list, changes nothing.
      if (poi) {
        // A record without stands replaces the old record but keeps the figures: with 4 bikes, 6
        // places and an open status before, the row goes on showing 4 and 6.
        setAvailability((before) =>
          poi.stands
            ? {
                poi,
                bikes: poi.stands.available_bikes,
                places: poi.stands.available_places,
                status: poi.stands.status,
              }
            : { ...before, poi },
        );
      }
    } catch (failure) {
      console.warn("BSSStationSwipeoutcan't refresh bss availabilities: ", failure);
    } finally {
      if (isLatest()) setLoading(false);
    }
  };
  // The station id is the load key, tying the loaded data to this station and not to the mounted
  // row.
  useRefreshGate(() => void refresh(), { wanted: autoRefresh, loadKey: bssStation.id });

  const swipeId = bssStation.id;
  const { status, bikes, places } = availability;
  let content;
  // The order matters: the spinner hides earlier figures during each refresh, then any status but
  // open gets the message, including the undefined one before the first answer. The counts come
  // last and need two integers, so 0 bikes is shown as a count, while an open station with a
  // missing count leaves the content empty.
  if (loading) content = <Spinner size="small" />;
  else if (status !== PARKING_STATUS.OPEN)
    content = <ParkingStatusMessage parkingStatus={status} type={Parking.REGULAR} />;
  else if (Number.isInteger(bikes) && Number.isInteger(places))
    content = <BssAvailability availableBikes={bikes} availablePlaces={places} />;

  return (
    <Card>
      <BssStationHeader name={bssStation.name}>
        <Swipeout
          id={swipeId}
          buttons={[
            {
              label: strings.delete,
              icon: <Icon name="trash.fill" size={22} color="#ffffff" />,
              color: theme.color.swipeOptionRed,
              // Removes by id alone, so it works before any live record has arrived.
              onPress: () => void dispatch(removeBssStation(config, bssStation.id)),
            },
          ]}
          openButton={false}
          position="bottom"
          swipeableRef={swipeableRef}
        >
          <View style={styles.row}>
            {isEditingOrder ? <DeleteButton swipeId={swipeId} swipeableRef={swipeableRef} /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => onPress(availability.poi)}
              style={styles.main}
              testID={`BssBookmarkRow-${bssStation.id}`}
            >
              <View style={styles.content}>{content}</View>
              {status === PARKING_STATUS.OPEN && !isEditingOrder ? (
                <Icon name="arrow-right" size={22} color={theme.color.lightGray} />
              ) : null}
            </Pressable>
            {isEditingOrder ? (
              <DragHandle
                itemKey={bssStation.id}
                label={bssStation.name}
                size={22}
                color={theme.color.gray}
                parentPanGestureHandlerRef={parentPanGestureHandlerRef}
                onGrab={onBssLongPressHandlerStateChange}
                onStep={onBssStep}
              />
            ) : null}
          </View>
        </Swipeout>
      </BssStationHeader>
    </Card>
  );
}

/**
 * The pressable part takes the width left by the delete button and the drag handle, and its
 * minimum height keeps the row from collapsing when the content is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
  },
  content: { flex: 1 },
});
