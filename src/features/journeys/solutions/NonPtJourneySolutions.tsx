/*
 * Draws the journeys of one group side by side in a single card, each with a mode badge, a name
 * and a duration. The first group tag a journey carries decides its badge, name and test id. A
 * press reports the position within the journeys given here, and the list above translates it into
 * the flat order.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Card from '@/components/Card';
import SectionModeBadge from '@/components/SectionModeBadge';
import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import type { Journey } from '@/core/transit/models';
import { JourneyTags, SectionTypes } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import { durationText } from './solutionFigures';

export interface NonPtJourneySolutionsProps {
  journeys: Journey[];
  /** The group's tags; a journey shows the first of them it carries. */
  tags: string[];
  /**
   * Counts within this component's journeys, not in the flat list of all solutions.
   */
  onSolutionPress: (index: number) => void;
}

/**
 * Gives the readable name for a tag, or undefined for a missing or unlisted one, in which case the
 * entry is drawn without a name.
 */
export function tagName(tag: string | undefined, config: AppConfig): string | undefined {
  switch (tag) {
    case JourneyTags.BSS:
      // A configured name goes first; an empty one falls back to the localised word as well, which
      // ?? would not do.
      return config.bssName || strings.bss;
    case JourneyTags.WALKING:
      return strings.walking;
    case JourneyTags.BIKE:
      return strings.bike;
    case JourneyTags.CAR:
      return strings.car;
    case JourneyTags.RIDESHARING:
      return strings.carpooling;
    default:
      return undefined;
  }
}

/** Walking, cycling or driving solutions side by side in one card. */
export default function NonPtJourneySolutions({
  journeys,
  tags,
  onSolutionPress,
}: NonPtJourneySolutionsProps) {
  const config = useContext(ConfigContext);
  const mainColor = useMainColor();
  // With exactly three entries the texts are aligned to the right edge of their column; with any
  // other number they start right after the badge.
  const three = journeys.length === 3;
  return (
    <Card style={styles.card}>
      {journeys.map((journey, index) => {
        // The order of the group's tags decides, not the order in the journey: for walking, bike,
        // bss, a journey tagged bss and walking shows as walking. Missing tags count as none.
        const tag = tags.find((wanted) => (journey.tags ?? []).includes(wanted));
        const name = tagName(tag, config);
        // A total of 3900 seconds gives one hour and five minutes, and 40 seconds still gives one
        // minute. A missing or zero total gives undefined, and the line is left out.
        const duration = durationText(journey.durations?.total);
        return (
          <View key={index} style={styles.item}>
            {index > 0 ? <Separator orientation="vertical" /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => onSolutionPress(index)}
              style={styles.entry}
              testID={`NonPtSolution-${tag ?? index}`}
            >
              {/* The name beside it says the mode: the badge's own spoken text would say it twice. */}
              <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                <SectionModeBadge type={SectionTypes.STREET_NETWORK} mode={tag} lineColor={mainColor} />
              </View>
              <View style={[styles.right, three ? styles.alignRight : styles.spare]}>
                {name ? (
                  <Text style={styles.name} numberOfLines={1}>
                    {name}
                  </Text>
                ) : null}
                {duration ? <Text style={[styles.duration, { color: mainColor }]}>{duration}</Text> : null}
              </View>
            </Pressable>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Each item takes an equal share of the card's width, whatever its text.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  item: { flex: 1, flexDirection: 'row' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: theme.margin + theme.marginS },
  right: { marginLeft: theme.margin },
  alignRight: { alignItems: 'flex-end', flex: 1 },
  spare: { flex: 1 },
  name: { color: theme.color.text },
  duration: { fontWeight: 'bold' },
});
