/*
 * Lays out one leg of a journey: an optional step row on top, and below it a badge, a vertical bar
 * and the details side by side. Facts about the leg are worked out from it and its two neighbours,
 * then shared out among these parts, as are the disruptions that concern it. Heights travel both
 * ways: the leg measures itself for its bar and reports its step's height to the parent, which
 * supplies the correspondence heights as props.
 */
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import AccessibleHiddenText from '@/components/AccessibleHiddenText';
import SectionModeBadge from '@/components/SectionModeBadge';
import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { InteractionManagerWithTimeout } from '@/core/services/analytics';
import type { ApiLink, ApiNote, Disruption, EquipmentDetail, JourneySection } from '@/core/transit/models';
import { SectionModes, SectionTypes } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import { bookingNote, stepFacts, type PositionType } from './roadmapSteps';
import RoadmapStep, { metaWidth, pointContainerWidth } from './RoadmapStep';
import SectionBar, { type BarStyle } from './SectionBar';
import SectionDetails from './SectionDetails';

export interface RoadmapSectionProps {
  section: JourneySection;
  /**
   * Both neighbours are optional, as the first and last legs lack one. They feed the step's facts,
   * and their line codes go to the details.
   */
  previousSection?: JourneySection;
  nextSection?: JourneySection;
  /** The leg's index in the kept list. */
  step: number;
  positionTypes?: readonly PositionType[];
  /** Seconds of waiting before the leg, 0 when none. */
  waitingTime?: number;
  /**
   * May cover more than this leg: the list is narrowed by `sectionDisruptions` before the badge
   * and the details see it.
   */
  disruptions?: readonly Disruption[];
  notes?: readonly ApiNote[];
  /**
   * When given, this list and the one below take the place of those found in the leg's own facts.
   * Even an empty list does so, since only null and undefined fall back.
   */
  equipments?: readonly string[];
  equipmentsDetails?: readonly EquipmentDetail[];
  onEquipmentsReportsPress?: () => void;
  /**
   * Called with the height of the step row alone, not of the whole leg. A leg that draws no step
   * row never calls it.
   */
  onCorrespondenceLayout?: (step: number, height: number) => void;
  correspondenceHeight?: number;
  nextCorrespondenceHeight?: number;
}

/**
 * These types are told apart by a dotted or dashed bar; any other type counts as a vehicle.
 */
const isStreetLike = (section: JourneySection) =>
  section.type === SectionTypes.STREET_NETWORK ||
  section.type === SectionTypes.TRANSFER ||
  section.type === SectionTypes.CROW_FLY;

/** Dots for walking and staying on board, dashes for riding; vehicles have a solid bar. */
export function barStyleOf(section: JourneySection): BarStyle | undefined {
  // Undefined leaves the bar solid.
  if (!isStreetLike(section)) return undefined;
  // Must come before the transfer test: a transfer of type `stay_in` would otherwise fall through
  // to a dash, as it is not `walking`.
  if (section.transfer_type === 'stay_in') return 'dot';
  // A transfer is judged by its transfer type and never by its mode, so one without a transfer
  // type gets dashes.
  if (section.type === SectionTypes.TRANSFER) return section.transfer_type === 'walking' ? 'dot' : 'dash';
  // Street and crow-fly legs are left here. A missing mode is not walking and gives dashes.
  return section.mode === SectionModes.WALKING ? 'dot' : 'dash';
}

/**
 * Tolerates a missing list and empty entries. The first link of the type wins, and undefined comes
 * back when there is none, which lets the caller try another list with `??`.
 */
const firstLinkId = (links: ApiLink[] | null | undefined, type: string) =>
  (links ?? []).find((link) => link?.type === type)?.id;

/** The disruptions that the leg's own links name. */
export function sectionDisruptions(
  section: JourneySection,
  disruptions: readonly Disruption[] | undefined,
): Disruption[] {
  // Only string ids enter the set. Were undefined let in, a disruption without an id would match
  // any leg holding a link without one.
  const ids = new Set(
    (section.display_informations?.links ?? [])
      .filter((link) => link?.type === 'disruption' && typeof link.id === 'string')
      .map((link) => link.id),
  );
  // The result keeps the order of the given list, not that of the links, and a link named twice
  // does not double its disruption. A leg without links gets an empty list.
  return (disruptions ?? []).filter((disruption) => ids.has(disruption?.id));
}

/** One leg of the roadmap: the step where it starts, then its badge, its bar and its details. */
export default function RoadmapSection({
  section,
  previousSection,
  nextSection,
  step,
  positionTypes = [],
  waitingTime = 0,
  disruptions,
  notes,
  equipments,
  equipmentsDetails,
  onEquipmentsReportsPress,
  onCorrespondenceLayout,
  correspondenceHeight,
  nextCorrespondenceHeight,
}: RoadmapSectionProps) {
  const config = useContext(ConfigContext);
  const [sectionHeight, setSectionHeight] = useState<number>();
  // The last height seen, written at once, while the state above is set later and causes a redraw.
  // Keeping it in a ref lets layout events be compared without waiting for that state.
  const measured = useRef<number | undefined>(undefined);
  const info = section.display_informations;
  // `info` can be missing, for instance on a walk, so the colour is read with optional access.
  const lineColor = normalizeFromSorvane(info?.color);
  const facts = stepFacts(config, section, previousSection, nextSection);
  // Worked out once, so that the badge and the details show the same disruptions.
  const own = sectionDisruptions(section, disruptions);
  const note = bookingNote(section, notes);

  // Measures the outer view, so the height covers the step row as well as the badge, bar and
  // details below it. Until the first measure is stored, the bar is drawn with an undefined
  // height.
  const onSectionLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Two passes at 120 queue one update only; a later pass at 140 differs from the ref and queues
    // another.
    if (measured.current === height) return;
    measured.current = height;
    // Stored once layout passes are over, and only when it changed: no redraw per pass.
    InteractionManagerWithTimeout.runAfterInteractions(() =>
      setSectionHeight((known) => (known === height ? known : height)),
    );
  };

  // The step row needs both a departure time and a label; without either, the leg starts directly
  // with its badge. A leg where a shared bike is taken shows the bike-share mode on its badge
  // instead of its own mode. The line's id is looked for among the display links first, then among
  // the leg's own.
  return (
    <View onLayout={onSectionLayout} testID={`RoadmapSection-${step}`}>
      {step === 0 ? <AccessibleHiddenText>{strings.accessibilityStartStep}</AccessibleHiddenText> : null}
      {section.departure_date_time && facts.label ? (
        <View style={styles.stepRow}>
          <RoadmapStep
            time={section.departure_date_time}
            isTimeUnreliable={section.departure_date_time_unreliable}
            label={facts.label}
            address={facts.address}
            color={lineColor}
            positionTypes={positionTypes}
            waitingTime={waitingTime}
            takeBSS={facts.takeBSS}
            dropBSS={facts.dropBSS}
            availableBikes={facts.availableBikes}
            availablePlaces={facts.availablePlaces}
            fromBSSStatus={facts.fromBSSStatus}
            toBSSStatus={facts.toBSSStatus}
            isSectionParking={facts.isSectionParking}
            parkingName={facts.parkingName}
            availableParkingPlaces={facts.availableParkingPlaces}
            availablePrmParkingPlaces={facts.availablePrmParkingPlaces}
            equipments={equipments ?? facts.equipments}
            equipmentsDetails={equipmentsDetails ?? facts.equipmentsDetails}
            onEquipmentsReportsPress={onEquipmentsReportsPress}
            onLayout={(event) => onCorrespondenceLayout?.(step, event.nativeEvent.layout.height)}
          />
        </View>
      ) : null}
      <View style={styles.sectionRow}>
        <View style={styles.badge}>
          <SectionModeBadge
            isVertical
            type={section.type}
            mode={facts.takeBSS ? SectionModes.BSS : section.mode}
            transferType={section.transfer_type}
            lineId={firstLinkId(info?.links, 'line') ?? firstLinkId(section.links, 'line')}
            physicalModeId={firstLinkId(section.links, 'physical_mode')}
            commercialModeId={firstLinkId(section.links, 'commercial_mode')}
            lineColor={lineColor}
            lineColorText={normalizeFromSorvane(info?.text_color)}
            lineCode={info?.code}
            physicalModeName={info?.physical_mode}
            commercialModeName={info?.commercial_mode}
            disruptions={own}
            fromBSSStatus={facts.fromBSSStatus}
            toBSSStatus={facts.toBSSStatus}
          />
        </View>
        <View style={styles.barColumn}>
          <SectionBar
            positionTypes={positionTypes}
            color={lineColor}
            barStyle={barStyleOf(section)}
            sectionHeight={sectionHeight}
            correspondenceHeight={correspondenceHeight}
            nextCorrespondenceHeight={nextCorrespondenceHeight}
          />
        </View>
        <View style={styles.details}>
          <SectionDetails
            section={section}
            isBSS={facts.takeBSS}
            previousCode={previousSection?.display_informations?.code}
            nextCode={nextSection?.display_informations?.code}
            nextDirection={nextSection?.to?.name}
            disruptions={own}
            onDemandTransportMessage={note}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The badge and bar columns take their widths from `RoadmapStep`, which keeps the bar in line with
 * the step's dot above it. Other widths here would shift the two rows against each other.
 */
const styles = StyleSheet.create({
  // Above the bar, which reaches up to this step's dot.
  stepRow: { zIndex: 1 },
  // No padding of its own: the bar's offsets count from this row's top edge.
  sectionRow: { flexDirection: 'row', minHeight: 56 },
  badge: { width: metaWidth, alignItems: 'center', paddingVertical: theme.margin },
  barColumn: { width: pointContainerWidth },
  details: { flex: 1, paddingVertical: theme.margin, paddingRight: theme.margin, paddingLeft: theme.marginS },
});
