/*
 * Draws one row of a journey's roadmap in three columns: the time, a coloured dot, and a box
 * telling what happens at that point. The component keeps no state: its props settle which lines
 * of the box appear, and the config is read only for the switch on PRM spaces. Stop equipment is
 * split into two lists, one for accessibility icons with their spoken phrases, one for the button
 * about units out of order. Bike and car park lines choose between a count and a status message.
 * The row reports its layout through `onLayout`.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import AccessibleHiddenText from '@/components/AccessibleHiddenText';
import FormattedTime from '@/components/FormattedTime';
import Icon from '@/components/Icon';
import ParkingStatusMessage from '@/components/ParkingStatusMessage';
import RelativeTime from '@/components/RelativeTime';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { SorvaneDatetime } from '@/core/transit/dateUtils';
import type { EquipmentDetail } from '@/core/transit/models';
import { EQUIPMENTS, Parking, PARKING_STATUS } from '@/core/transit/ptConstants';
import AvailabilityText from '@/components/transit/AvailabilityText';
import StopPointDot, { STOP_POINT_DOT_WIDTH } from '@/components/transit/StopPointDot';
import { strings } from '@/localization';

import { unavailableDetails, type PositionType } from './roadmapSteps';

/**
 * Width of the time column. It is fixed, so the dots of successive rows line up whether or not a
 * row has a time.
 */
export const metaWidth = 70;
/**
 * The dot sits in the middle of this column. `offsetRight` in SectionBar rests on the same number,
 * 28 / 2 − 3 = 11, but is written there as a literal, so changing one means changing both.
 */
export const pointContainerWidth = 28;
export const pointWidth = STOP_POINT_DOT_WIDTH;

/** Shorter waits are part of the change itself. */
export const MIN_WAITING_SECONDS = 120;

export interface RoadmapStepProps {
  time?: SorvaneDatetime;
  /**
   * Adds the warning icon, even when there is no time to show, and switches the time to the
   * smaller grey style.
   */
  isTimeUnreliable?: boolean;
  label?: string;
  address?: string;
  /** The line colour; the theme's `gray2` when not given. */
  color?: string;
  positionTypes?: readonly PositionType[];
  /** Seconds. */
  waitingTime?: number;
  takeBSS?: boolean;
  dropBSS?: boolean;
  /**
   * Read only with `takeBSS`. Zero is a real count and is shown as one; an absent count brings up
   * the status message, even when `fromBSSStatus` is open.
   */
  availableBikes?: number;
  /**
   * Read only with `dropBSS`. An open station without this count draws no line at all; the status
   * message is kept for a station that is not open.
   */
  availablePlaces?: number;
  fromBSSStatus?: string;
  toBSSStatus?: string;
  /**
   * With a `parkingName` it adds the line about leaving the car there. Without a place count it
   * also puts an "unavailable" message where the count would be.
   */
  isSectionParking?: boolean;
  parkingName?: string;
  /**
   * Shown whenever it is a number, with or without `isSectionParking`.
   */
  availableParkingPlaces?: number;
  /**
   * Needs `prmParkingSpacesEnable` to be exactly true in the config. When this count is absent,
   * the PRM message appears only beside a known ordinary count on a parking section, so a car park
   * with neither count gets one message instead of two.
   */
  availablePrmParkingPlaces?: number;
  equipments?: readonly string[];
  equipmentsDetails?: readonly EquipmentDetail[];
  /**
   * Handed straight to the out-of-order button, whose presence depends on the equipment alone and
   * not on this handler.
   */
  onEquipmentsReportsPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Groups the row into one element for screen readers, opens it with the hidden end phrase and
   * changes the test ID. The dot and the box do not look at it, so the caller passes 'end' in
   * `positionTypes` as well.
   */
  endStep?: boolean;
}

// In the order the stop lists them; each has the phrase a screen reader says for it.
const ACCESSIBILITY_PHRASES: Record<string, () => string> = {
  // The phrases are functions so that `strings` is read at each render; plain values would keep
  // the language in force when the module loaded.
  [EQUIPMENTS.HAS_AUDIBLE_ANNOUNCEMENT]: () => strings.accessibleToPeopleWithHearingDisability,
  [EQUIPMENTS.HAS_VISUAL_ANNOUNCEMENT]: () => strings.accessibleToPeopleWithBadNoVision,
  [EQUIPMENTS.HAS_WHEELCHAIR_BOARDING]: () => strings.accessibleToPeopleWithReducedMobility,
  [EQUIPMENTS.HAS_APPROPRIATE_ESCORT]: () => strings.accessibleToPeopleNeedingAnAttendant,
  [EQUIPMENTS.HAS_APPROPRIATE_SIGNAGE]: () => strings.accessibleToPeopleWithCognitiveDisability,
};

/**
 * Tests the type rather than truthiness, because 0 places left must still be shown as a count.
 */
const known = (count: number | undefined): count is number => typeof count === 'number';

/** One point of the roadmap: the time, the dot, and what the traveller does there. */
export default function RoadmapStep({
  time,
  isTimeUnreliable,
  label,
  address,
  color = theme.color.gray2,
  positionTypes = [],
  waitingTime = 0,
  takeBSS,
  dropBSS,
  availableBikes,
  availablePlaces,
  fromBSSStatus,
  toBSSStatus,
  isSectionParking,
  parkingName,
  availableParkingPlaces,
  availablePrmParkingPlaces,
  equipments = [],
  equipmentsDetails,
  onEquipmentsReportsPress,
  onLayout,
  endStep,
}: RoadmapStepProps) {
  const config = useContext(ConfigContext);
  // The first and last points have no grey box, unless a bike is taken or returned there. So
  // ['start'] alone is plain, ['start'] with `takeBSS` is grey, and a point in mid-journey is grey
  // in either case.
  const plainEnd = (positionTypes.includes('start') || positionTypes.includes('end')) && !takeBSS && !dropBSS;
  // The filter keeps the stop's own order and drops codes without a phrase. Icons and hidden text
  // are both built from this list, so the phrase lookup below finds a function for each entry.
  const accessibility = equipments.filter((equipment) => equipment in ACCESSIBILITY_PHRASES);
  // A working lift is no news: the row counts only those out of order.
  const down = unavailableDetails(equipmentsDetails as EquipmentDetail[] | undefined);

  // The waiting text is split at its {0} so that the RelativeTime component can stand inside the
  // sentence; a translation without {0} gives no second part, hence the empty fallback. The line
  // appears from 120 s on, so a wait of 119 s leaves no trace in the box. The equipment icons are
  // not accessible themselves: the hidden text and the button's label speak for them.
  return (
    <View
      style={styles.row}
      onLayout={onLayout}
      testID={endStep ? 'RoadmapStep-end' : 'RoadmapStep'}
      accessible={endStep ? true : undefined}
    >
      {endStep ? <AccessibleHiddenText>{strings.accessibilityEndStep}</AccessibleHiddenText> : null}
      <View style={styles.meta}>
        {isTimeUnreliable ? <Icon name="warning" size={16} color={theme.color.warning} /> : null}
        {time ? (
          <FormattedTime dateTime={time} style={isTimeUnreliable ? styles.unreliableTime : styles.time} />
        ) : null}
      </View>
      <View style={styles.point}>
        <StopPointDot color={color} size={16} positionTypes={positionTypes} />
      </View>
      <View style={[styles.box, plainEnd ? null : styles.greyBox]}>
        {waitingTime >= MIN_WAITING_SECONDS ? (
          <Text style={styles.text}>
            {strings.waitingTime.split('{0}')[0]}
            <RelativeTime timeInSeconds={waitingTime} />
            {strings.waitingTime.split('{0}')[1] ?? ''}
          </Text>
        ) : null}
        {takeBSS ? <Text style={styles.text}>{strings.takeBSS}</Text> : null}
        {dropBSS ? <Text style={styles.text}>{strings.dropBSS}</Text> : null}
        {isSectionParking && parkingName ? (
          <Text style={styles.text}>{strings.formatString(strings.dropPersonalCar, parkingName)}</Text>
        ) : null}
        <View style={styles.labelRow}>
          <Text style={styles.label} accessibilityLabel={`${strings.stop} ${label ?? ''}`}>
            {label}
          </Text>
          {accessibility.map((equipment) => (
            <Icon
              key={equipment}
              name={equipment}
              size={16}
              color={theme.color.gray2}
              accessible={false}
              style={styles.equipment}
            />
          ))}
          {accessibility.length > 0 ? (
            <AccessibleHiddenText>
              {`${strings.stopAccessibleFor} ${accessibility
                .map((equipment) => `${ACCESSIBILITY_PHRASES[equipment]()}, `)
                .join('')}`}
            </AccessibleHiddenText>
          ) : null}
        </View>
        {address ? <Text style={styles.address}>{address}</Text> : null}
        {down.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={down.length > 1 ? strings.equipmentsDown : strings.equipmentDown}
            testID="RoadmapStep-equipmentsDown"
            onPress={onEquipmentsReportsPress}
            style={styles.equipmentRow}
          >
            {down.map((detail, index) => (
              <Icon
                key={`${detail.id ?? ''}-${index}`}
                name={detail.embedded_type}
                size={20}
                color={theme.color.disrupted}
                accessible={false}
                testID="RoadmapStep-equipmentIcon"
              />
            ))}
            <Text style={styles.equipmentText}>
              {down.length > 1 ? strings.equipmentsDown : strings.equipmentDown}
            </Text>
          </Pressable>
        ) : null}
        {takeBSS ? (
          known(availableBikes) && fromBSSStatus === PARKING_STATUS.OPEN ? (
            <AvailabilityText type={Parking.BSS} available={availableBikes} />
          ) : (
            <ParkingStatusMessage parkingStatus={fromBSSStatus} fontSize={12} />
          )
        ) : null}
        {dropBSS ? (
          toBSSStatus === PARKING_STATUS.OPEN ? (
            known(availablePlaces) ? (
              <AvailabilityText type={Parking.REGULAR} available={availablePlaces} />
            ) : null
          ) : (
            <ParkingStatusMessage parkingStatus={toBSSStatus} fontSize={12} />
          )
        ) : null}
        {known(availableParkingPlaces) ? (
          <AvailabilityText type={Parking.REGULAR} available={availableParkingPlaces} />
        ) : isSectionParking ? (
          <ParkingStatusMessage parkingStatus={PARKING_STATUS.UNAVAILABLE} fontSize={12} />
        ) : null}
        {config.prmParkingSpacesEnable === true ? (
          known(availablePrmParkingPlaces) ? (
            <AvailabilityText type={Parking.PRM} available={availablePrmParkingPlaces} iconSize={12} />
          ) : known(availableParkingPlaces) && isSectionParking ? (
            <ParkingStatusMessage
              parkingStatus={PARKING_STATUS.UNAVAILABLE}
              fontSize={12}
              type={Parking.PRM}
            />
          ) : null
        ) : null}
      </View>
    </View>
  );
}

/**
 * `alignItems: 'center'` on the row keeps the dot at half the row's height. SectionBar relies on
 * this when it starts and ends its bar half a row height away, so another alignment would detach
 * the bars from the dots.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  meta: {
    width: metaWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: theme.marginS,
  },
  time: { color: theme.color.text, fontWeight: 'bold', fontSize: 12 },
  unreliableTime: { fontSize: 10, color: theme.color.lightGray },
  point: { width: pointContainerWidth, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    marginVertical: theme.marginS,
    marginRight: theme.margin,
    padding: theme.margin,
    borderRadius: theme.radius,
  },
  greyBox: { backgroundColor: '#f0f0f0' },
  text: { color: theme.color.text },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontWeight: 'bold', color: theme.color.text, marginRight: theme.marginS },
  equipment: { marginRight: theme.marginHalfS },
  address: { color: theme.color.gray2, fontSize: 12 },
  equipmentRow: { flexDirection: 'row', alignItems: 'center', marginTop: theme.marginS },
  equipmentText: { marginLeft: theme.marginS, color: theme.color.text, textDecorationLine: 'underline' },
});
