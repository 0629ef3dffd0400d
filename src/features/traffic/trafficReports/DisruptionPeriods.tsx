/*
 * Draws the times a disruption applies as small lines of text. The model picks patterns and
 * periods for today's date; once there is a pattern, the periods are ignored, and each pattern
 * gives a dates line with optional weekday and time-slot lines. Otherwise each period that has a
 * text gives one line.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import type { Disruption } from '@/core/transit/models';
import { useDatesReady } from '@/localization';

import { patternTexts, periodText, selectApplications, todayDateText } from './disruptionPeriodsModel';

export interface DisruptionPeriodsProps {
  disruption: Disruption;
  /** Centres each line (the network cards). */
  centered?: boolean;
}

/** When a disruption applies: its current recurring patterns, or else its periods. */
export default function DisruptionPeriods({ disruption, centered }: DisruptionPeriodsProps) {
  const align = centered ? styles.centered : undefined;
  // Weekday and month names come with the date library (on the web after the first frame).
  const datesReady = useDatesReady();
  // Stands after the hook, which must run on every render, and before any text is built.
  if (!datesReady) return null;
  // One value serves both the selection and the texts, so they can't disagree if midnight passes
  // during a render.
  const today = todayDateText();
  const { patterns, periods } = selectApplications(disruption, today);

  if (patterns.length > 0) {
    // Patterns without texts go before the indexes are given out, so the first one drawn never has
    // a spacer above it.
    const drawn = patterns
      .map((pattern) => patternTexts(pattern, today))
      .filter((texts) => texts !== undefined);
    return (
      <View>
        {drawn.map((texts, index) => (
          <Fragment key={index}>
            {index > 0 && <Spacer size="xs" />}
            <Text style={[styles.dates, align]}>{texts.dates}</Text>
            {!!texts.weekdays && <Text style={[styles.detail, align]}>{texts.weekdays}</Text>}
            {!!texts.timeSlots && <Text style={[styles.detail, align]}>{texts.timeSlots}</Text>}
          </Fragment>
        ))}
      </View>
    );
  }

  const lines = periods.map((period) => periodText(period, today)).filter((text) => text !== undefined);
  if (lines.length === 0) return null;
  return (
    <View>
      {lines.map((text, index) => (
        <Text key={index} style={[styles.dates, align]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { fontSize: 12, fontWeight: 'bold', color: theme.color.darkGray },
  detail: { fontSize: 12, color: theme.color.darkGray },
  centered: { textAlign: 'center' },
});
