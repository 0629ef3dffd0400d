/*
 * Turns a journey's sections into a wrapping row of badges with small bars between them. The
 * sections are first filtered to those worth showing, then each is drawn as a ridesharing glyph or
 * as a mode badge fed from the section's links, display informations and end stations. Hidden text
 * around the badges gives screen readers a heading and a separator after each one. The small
 * helpers accept missing or null lists and places, so incomplete data leads to absent props.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiLink, Disruption, Journey, JourneySection, Place } from '@/core/transit/models';
import { SectionModes, SectionTypes } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import AccessibleHiddenText from './AccessibleHiddenText';
import Icon from './Icon';
import SectionModeBadge from './SectionModeBadge';
import { normalizeFromSorvane } from './theme/colorUtils';
import theme from './theme/theme';

/** A walk at the start or the end counts from this long on. */
const MIN_SHOWN_WALK_SECONDS = 180;

export interface JourneyFriezeProps {
  journey: Journey;
  /**
   * The full list to pick from; sections themselves carry just the ids of their disruptions.
   */
  disruptions?: Disruption[] | null;
  iconMaxHeight?: number;
}

/** Whether a section has a badge: lines always, other legs unless a walk, walks only long and at an end. */
function isShownSection(section: JourneySection, index: number, count: number): boolean {
  // A null section falls through to the default and is dropped, so the code that draws can read
  // its fields directly.
  switch (section?.type) {
    case SectionTypes.PUBLIC_TRANSPORT:
    case SectionTypes.ON_DEMAND_TRANSPORT:
      return true;
    case SectionTypes.RIDESHARING:
    case SectionTypes.STREET_NETWORK:
    case SectionTypes.CROW_FLY:
      // A leg without a mode is not a walk and therefore shows.
      if (section.mode !== SectionModes.WALKING) return true;
      // Index and count refer to the whole journey, hidden sections included. A first walk of 180
      // s shows, one of 179 s does not, and a missing duration counts as 0.
      return (index === 0 || index === count - 1) && (section.duration ?? 0) >= MIN_SHOWN_WALK_SECONDS;
    default:
      return false;
  }
}

/**
 * The first link of the type wins; no match gives undefined.
 */
const linkId = (links: ApiLink[] | null | undefined, type: string) =>
  Array.isArray(links) ? links.find((link) => link?.type === type)?.id : undefined;

const stationStatus = (place: Place | null | undefined) =>
  place?.embedded_type === 'poi' ? (place.poi?.stands?.status ?? undefined) : undefined;

/**
 * Gives undefined when either list is missing and an empty array when nothing matches. The result
 * keeps the order of the given disruptions, not that of the links.
 */
function sectionDisruptions(section: JourneySection, disruptions: Disruption[] | null | undefined) {
  const links = section.display_informations?.links;
  if (!Array.isArray(disruptions) || !Array.isArray(links)) return undefined;
  const ids = new Set(links.filter((link) => link?.type === 'disruption').map((link) => link.id));
  // The check for undefined matters: a link without an id puts undefined into the set, and a
  // disruption without an id would then match it.
  return disruptions.filter((disruption) => disruption?.id !== undefined && ids.has(disruption.id));
}

/** A journey summed up as the badges of the legs that matter, with a spoken summary. */
export default function JourneyFrieze({ journey, disruptions, iconMaxHeight }: JourneyFriezeProps) {
  const sections = Array.isArray(journey?.sections) ? journey.sections : [];
  // The original index travels with each section, because filtering changes positions and the look
  // at the following section needs the place in the full list.
  const shown = sections
    .map((section, index) => ({ section, index }))
    .filter(({ section, index }) => isShownSection(section, index, sections.length));

  return (
    <View style={styles.frieze}>
      <AccessibleHiddenText>{strings.transportsModes}</AccessibleHiddenText>
      {shown.map(({ section, index }, position) => {
        const info = section.display_informations;
        const isRidesharing =
          section.mode === SectionModes.RIDESHARING || section.type === SectionTypes.RIDESHARING;
        // The leg just before a put-back was ridden on a shared bike. The put-back itself is never
        // shown, so this has to look in the full list and not in the shown one.
        const ridesBikeShare = sections[index + 1]?.type === SectionTypes.BSS_PUT_BACK;
        // The key is the index in the journey, while the bar depends on the position among shown
        // badges: the first badge has none even if hidden sections come before it.
        return (
          <Fragment key={index}>
            {position > 0 ? <View style={styles.bar} testID="JourneyFrieze-bar" /> : null}
            {isRidesharing ? (
              <Icon name="ridesharing" color="#000" size={iconMaxHeight ?? 24} />
            ) : (
              <SectionModeBadge
                type={section.type}
                mode={ridesBikeShare ? SectionModes.BSS : section.mode}
                transferType={section.transfer_type}
                iconMaxHeight={iconMaxHeight}
                lineColor={normalizeFromSorvane(info?.color)}
                lineColorText={normalizeFromSorvane(info?.text_color)}
                lineCode={info?.code}
                physicalModeId={linkId(section.links, 'physical_mode')}
                commercialModeId={linkId(section.links, 'commercial_mode')}
                lineId={linkId(section.links, 'line')}
                physicalModeName={info?.physical_mode}
                commercialModeName={info?.commercial_mode}
                disruptions={sectionDisruptions(section, disruptions)}
                fromBSSStatus={stationStatus(section.from)}
                toBSSStatus={stationStatus(section.to)}
              />
            )}
            <AccessibleHiddenText>;</AccessibleHiddenText>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frieze: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  bar: { width: 5, height: 3, backgroundColor: theme.color.lightBackground, marginHorizontal: 2.5 },
});
