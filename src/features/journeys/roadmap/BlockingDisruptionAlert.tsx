/*
 * Finds the legs that a blocking disruption touches and, when there is at least one, draws a band
 * with their badges, a message and a button. The match goes through ids: those of the blocking
 * disruptions are gathered in a set, then the links in each leg's display informations are looked
 * up in it. Without a match nothing is drawn, so a parent can mount the component without checking
 * first. The press is handed to the parent; no search starts here.
 */
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import Spacer from '@/components/Spacer';
import SectionModeBadge from '@/components/SectionModeBadge';
import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import theme from '@/components/theme/theme';
import type { ApiLink, Disruption, JourneySection } from '@/core/transit/models';
import { disruptionClassification, type DisruptionEffect } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

export interface BlockingDisruptionAlertProps {
  sections?: readonly JourneySection[] | null;
  disruptions?: readonly Disruption[] | null;
  onNewJourneyPress?: () => void;
}

/** The legs that one of the answer's blocking disruptions names. */
export function blockedSections(
  sections: readonly JourneySection[] | null | undefined,
  disruptions: readonly Disruption[] | null | undefined,
): JourneySection[] {
  // Disruptions that share an id fold into one entry, and one without a string id is dropped, as
  // no link could name it. For a blocking `d1` and a milder `d2` the set is {d1}, so a leg linked
  // to `d2` alone stays out.
  const blocking = new Set(
    (disruptions ?? [])
      .filter((disruption) =>
        disruptionClassification.blocking.includes(disruption?.severity?.effect as DisruptionEffect),
      )
      .map((disruption) => disruption.id)
      .filter((id): id is string => typeof id === 'string'),
  );
  if (blocking.size === 0) return [];
  // A leg is kept once however many of its links match, and the journey's order is preserved. The
  // link's type is not looked at: an equal id is enough.
  return (sections ?? []).filter((section) =>
    (section?.display_informations?.links ?? []).some((link) => !!link?.id && blocking.has(link.id)),
  );
}

/**
 * The id of the first link of that type; undefined when the list is absent or holds none.
 */
const firstLinkId = (links: ApiLink[] | null | undefined, type: string) =>
  (links ?? []).find((link) => link?.type === type)?.id;

/** A warning above the roadmap when a leg cannot run, with a way to ask for journeys around it. */
export default function BlockingDisruptionAlert({
  sections,
  disruptions,
  onNewJourneyPress,
}: BlockingDisruptionAlertProps) {
  const affected = blockedSections(sections, disruptions);
  if (affected.length === 0) return null;
  return (
    <View testID="BlockingDisruptionAlert" style={styles.band}>
      <Spacer size="l" />
      <View style={styles.badges}>
        {affected.map((section, index) => {
          // A leg without a type gets no badge but still counts in `affected`, so the message and
          // the button stay.
          if (!section.type) return null;
          const info = section.display_informations;
          return (
            <SectionModeBadge
              key={`${section.id ?? ''}-${index}`}
              type={section.type}
              mode={section.mode}
              transferType={section.transfer_type}
              lineColor={normalizeFromSorvane(info?.color)}
              lineColorText={normalizeFromSorvane(info?.text_color)}
              lineCode={info?.code}
              lineId={firstLinkId(section.links, 'line')}
              physicalModeId={firstLinkId(section.links, 'physical_mode')}
              commercialModeId={firstLinkId(section.links, 'commercial_mode')}
              physicalModeName={info?.physical_mode}
              commercialModeName={info?.commercial_mode}
              disruptions={disruptions as Disruption[]}
              style={styles.badge}
            />
          );
        })}
      </View>
      <Spacer size="l" />
      <Text style={styles.text}>{strings.journeyWithBlockingDisruptions}</Text>
      <Spacer size="l" />
      <Button text={strings.avoidDisruption} onPress={() => onNewJourneyPress?.()} />
      <Spacer />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#ffffff', paddingHorizontal: theme.marginL, alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  badge: { margin: theme.marginS },
  text: { color: theme.color.gray2, textAlign: 'center', maxWidth: 230 },
});
