/*
 * Chooses and draws the text block of one leg. Vehicle legs go to VehicleDetails; the rest pass
 * through a chain of checks for a stay-in change, a timed walk, a street leg and ridesharing, and
 * the first match wins. Street legs add up the lengths of their instructions for the title and
 * list the instructions in a collapsible block. The component holds no state of its own and takes
 * the BSS logo and the network switch from the config.
 */
import moment from 'moment';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AssetImage from '@/components/AssetImage';
import DistanceText from '@/components/DistanceText';
import Icon from '@/components/Icon';
import { relativeTimeText } from '@/components/RelativeTime';
import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { ImageRef } from '@/core/config/types';
import type { Disruption, JourneySection } from '@/core/transit/models';
import { EQUIPMENTS, SectionModes, SectionTypes } from '@/core/transit/ptConstants';
import DirectionLabel from '@/components/transit/DirectionLabel';
import { DisruptionsBySeverityClass } from '@/features/traffic/screenParts';
import NetworkBadge from '@/components/transit/NetworkBadge';
import { strings } from '@/localization';

import Collapsible from './Collapsible';
import LinkifiedText from './LinkifiedText';
import { visibleLineColor } from './mapSections';
import PathInstruction from './PathInstruction';

export interface SectionDetailsProps {
  section: JourneySection;
  /**
   * Matters only for a bike leg, whose title then becomes the BSS name with the logo, if the
   * config has one, and no distance.
   */
  isBSS?: boolean;
  /**
   * The two codes and the direction work as a set: if one is absent or empty, the stay-in sentence
   * is not shown.
   */
  previousCode?: string;
  nextCode?: string;
  nextDirection?: string;
  disruptions?: readonly Disruption[];
  /** The booking note of an on-demand leg. */
  onDemandTransportMessage?: string;
}

/**
 * Intermediate stops draw icons for these codes only; other values in a stop's list are passed
 * over.
 */
const STOP_EQUIPMENTS: readonly string[] = Object.values(EQUIPMENTS);

/** The metres of a street leg: its instructions' lengths, written as numbers or decimal texts. */
export function pathDistance(section: JourneySection): number {
  // An absent path sums to 0, which the title takes as "no distance known".
  return (section.path ?? []).reduce((sum, step) => {
    // An absent length becomes an empty text, parses to NaN and is left out of the sum, since a
    // single NaN would spoil the whole total. '100' and '20.5' give 120.5.
    const length = typeof step?.length === 'number' ? step.length : parseFloat(step?.length ?? '');
    return Number.isNaN(length) ? sum : sum + length;
  }, 0);
}

/**
 * Two props for two platforms: `importantForAccessibility` acts on Android, `aria-hidden` also
 * covers iOS.
 */
const hiddenFromReaders = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * Stacks the parts of a vehicle leg: title, direction, booking note, network, disruptions and
 * intermediate stops. The booking note needs both the on-demand type and a message, so an ordinary
 * leg ignores a message passed to it.
 */
function VehicleDetails({
  section,
  disruptions,
  onDemandTransportMessage,
}: Pick<SectionDetailsProps, 'section' | 'disruptions' | 'onDemandTransportMessage'>) {
  const config = useContext(ConfigContext);
  const info = section.display_informations ?? {};
  const lineColor = visibleLineColor(normalizeFromSorvane(info.color));
  // A train is named by its label and headsign, another vehicle by its commercial mode, or failing
  // that its physical mode, and its label. Empty parts are filtered out before joining, so an
  // absent label leaves no stray space.
  const title =
    info.physical_mode === 'Train'
      ? [info.label, info.headsign]
      : [info.commercial_mode ?? info.physical_mode, info.label];
  // The first and last entries are the leg's own ends and are sliced off below. Hence the test for
  // more than 2: five stops list three, and two stops draw no collapsible block.
  const stops = section.stop_date_times ?? [];
  return (
    <View>
      {/* The badge already speaks the mode and the line. */}
      <Text style={styles.title} {...hiddenFromReaders}>
        {title.filter(Boolean).join(' ')}
      </Text>
      <DirectionLabel text={info.direction ?? ''} />
      {section.type === SectionTypes.ON_DEMAND_TRANSPORT && onDemandTransportMessage ? (
        <>
          <View style={styles.row}>
            <Icon name="odt" size={16} color={lineColor} accessible={false} />
            <Text style={[styles.booking, { color: lineColor }]}>{strings.mandatoryBooking}</Text>
          </View>
          <LinkifiedText section={section}>{onDemandTransportMessage}</LinkifiedText>
        </>
      ) : null}
      {config.feature?.multipleNetworks && info.network ? <NetworkBadge network={info.network} /> : null}
      {disruptions && disruptions.length > 0 ? (
        <DisruptionsBySeverityClass disruptions={disruptions} />
      ) : null}
      {stops.length > 2 ? (
        <Collapsible title={strings.accessibilityIntermediateStops}>
          {stops.slice(1, -1).map((stop, index) => (
            <View key={`${stop?.stop_point?.id ?? ''}-${index}`} style={styles.row}>
              <View style={[styles.stopMark, { backgroundColor: lineColor }]} />
              <Text style={styles.stopName}>{stop?.stop_point?.name ?? ''}</Text>
              {(stop?.stop_point?.equipments ?? [])
                .filter((equipment) => STOP_EQUIPMENTS.includes(equipment))
                .map((equipment) => (
                  <Icon
                    key={equipment}
                    name={equipment}
                    size={12}
                    color={theme.color.gray2}
                    accessible={false}
                  />
                ))}
            </View>
          ))}
        </Collapsible>
      ) : null}
    </View>
  );
}

/**
 * Builds the title of a street leg from its mode. With a distance, the translated sentence is
 * split at {0} so that the DistanceText component can sit inside it; with a distance of 0, the
 * shorter text without a figure is used.
 */
function streetTitle(
  section: JourneySection,
  distance: number,
  isBSS: boolean | undefined,
  bssLogo: ImageRef | undefined,
) {
  const shown = distance > 0 ? <DistanceText length={distance} /> : null;
  const titled = (withDistance: string, alone: string) =>
    shown ? (
      <Text style={styles.title}>
        {withDistance.split('{0}')[0]}
        {shown}
        {withDistance.split('{0}')[1] ?? ''}
      </Text>
    ) : (
      <Text style={styles.title}>{alone}</Text>
    );
  switch (section.mode) {
    case SectionModes.WALKING:
      return titled(strings.walkingDistance, strings.walking);
    case SectionModes.CAR:
      return titled(strings.carDistance, strings.car);
    case SectionModes.BIKE:
      // Checked before the ordinary bike title, which would otherwise also be used for a BSS ride.
      if (isBSS) {
        return (
          <View style={styles.row}>
            {bssLogo ? <AssetImage source={bssLogo} height={16} /> : null}
            <Text style={[styles.title, bssLogo ? styles.afterLogo : null]}>{strings.bss}</Text>
          </View>
        );
      }
      return titled(strings.bikeDistance, strings.bike);
    // A mode not listed above has no title, though its instructions are still drawn by the caller.
    default:
      return null;
  }
}

/** The text block of one leg: vehicle and direction, walking or riding instructions, a change. */
export default function SectionDetails({
  section,
  isBSS,
  previousCode,
  nextCode,
  nextDirection,
  disruptions,
  onDemandTransportMessage,
}: SectionDetailsProps) {
  const config = useContext(ConfigContext);
  const { type, mode, transfer_type: transferType } = section;

  // Vehicle legs leave here, so the checks below deal only with the other types.
  if (type === SectionTypes.PUBLIC_TRANSPORT || type === SectionTypes.ON_DEMAND_TRANSPORT) {
    return (
      <VehicleDetails
        section={section}
        disruptions={disruptions}
        onDemandTransportMessage={onDemandTransportMessage}
      />
    );
  }
  // Only a vehicle that goes on under another line number keeps the traveller on board.
  if (
    (type === SectionTypes.TRANSFER || type === SectionTypes.CROW_FLY) &&
    transferType === 'stay_in' &&
    previousCode &&
    nextCode &&
    nextDirection
  ) {
    return (
      <Text style={styles.text}>
        {strings.formatString(strings.stayInMessage, previousCode, nextCode, nextDirection)}
      </Text>
    );
  }
  // Comes before the street branch, so a walking change with a duration is titled by time and not
  // by distance. A missing or zero duration falls through to the checks below.
  if (transferType === 'walking' && (section.duration ?? 0) > 0) {
    const duration = section.duration ?? 0;
    // The default covers a translation without {0}, where the split gives a single part.
    const [before, after = ''] = strings.walkingDistance.split('{0}');
    // The eye gets the short form and the screen reader a phrase in the app's language: 180 s
    // reads "3 min" on screen and "3 minutes" in English speech.
    return (
      <Text
        style={styles.title}
        accessibilityLabel={strings.formatString(
          strings.walkingDistance,
          moment.duration(duration, 'seconds').locale(strings.getLanguage()).humanize(),
        )}
      >
        {before}
        {relativeTimeText(duration) ?? ''}
        {after}
      </Text>
    );
  }
  // Any one of the three is enough, so a walking leg is accepted whatever its type. A crow-fly leg
  // lands here when it was neither a complete stay-in change nor a timed walk.
  if (
    mode === SectionModes.WALKING ||
    type === SectionTypes.STREET_NETWORK ||
    type === SectionTypes.CROW_FLY
  ) {
    const path = section.path ?? [];
    // Without instructions only the title is drawn, as an empty collapsible block would open on
    // nothing.
    return (
      <View>
        {streetTitle(section, pathDistance(section), isBSS, config.requiredFiles?.bssLogo)}
        {path.length > 0 ? (
          <Collapsible>
            {path.map((step, index) => (
              <PathInstruction
                key={index}
                name={step?.name}
                direction={step?.direction}
                length={step?.length}
              />
            ))}
          </Collapsible>
        ) : null}
      </View>
    );
  }
  if (mode === SectionModes.RIDESHARING || type === SectionTypes.RIDESHARING) {
    return <Text style={styles.title}>{strings.ridesharing}</Text>;
  }
  // Remaining legs have no text, for example a stay-in transfer that lacks a neighbour's code and
  // has no mode.
  return null;
}

/**
 * `stopMark` is a round dot because its radius is half its side: 3 of 6.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: theme.color.text },
  text: { color: theme.color.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.marginS },
  booking: { marginLeft: theme.marginS, fontWeight: 'bold' },
  stopMark: { width: 6, height: 6, borderRadius: 3, marginRight: theme.margin },
  stopName: { fontWeight: 'bold', color: theme.color.text, marginRight: theme.marginS },
  afterLogo: { marginLeft: theme.marginS },
});
