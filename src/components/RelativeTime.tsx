import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { strings } from '@/localization';

import { formatDuration } from './FormattedTime';

export interface RelativeTimeProps {
  timeInSeconds: number;
  isRealTime?: boolean;
  /** The bare number of minutes, for callers' own templates. */
  noSuffix?: boolean;
  style?: StyleProp<TextStyle>;
  /** Drawn just before the text. */
  children?: ReactNode;
}

/**
 * The text of a span: "Approaching", "5 min", "1h05". Hours are counted in full, so a
 * departure a day or more away reads 25h00, not 1h00. Nothing for a span in the past.
 */
export function relativeTimeText(
  timeInSeconds: number,
  isRealTime?: boolean,
  noSuffix?: boolean,
): string | undefined {
  if (!(timeInSeconds >= 0)) return undefined;
  const hours = Math.floor(timeInSeconds / 3600);
  const minutes = Math.floor((timeInSeconds % 3600) / 60);
  if (hours >= 1) return formatDuration(hours, minutes);
  if (minutes === 0 && isRealTime) return strings.approaching;
  const shown = Math.max(minutes, 1);
  return noSuffix ? String(shown) : strings.formatString(strings.minutes, shown);
}

/** Time left or a duration, with optional content (the real-time signal) before it. */
export default function RelativeTime({
  timeInSeconds,
  isRealTime,
  noSuffix,
  style,
  children,
}: RelativeTimeProps) {
  const text = relativeTimeText(timeInSeconds, isRealTime, noSuffix);
  if (text === undefined) return null;
  const label = (
    <Text style={style} accessibilityLabel={text} adjustsFontSizeToFit={false}>
      {text}
    </Text>
  );
  // A bare text can sit inside a caller's sentence.
  if (children === undefined || children === null || children === false) return label;
  return (
    <View style={styles.row}>
      {children}
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
