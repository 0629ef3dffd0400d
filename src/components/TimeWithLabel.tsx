/*
 * Shows a label with a clock time in the main colour, on one line or, when `fontStyle` is given,
 * on two. The time is formatted once as a string, which serves as a check that there is something
 * to show and fills the spoken label, and is drawn separately by `FormattedTime`. Without dates
 * ready or without a formatted time nothing is drawn.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { createLogger } from '@/core/log';
import type { SorvaneDatetime } from '@/core/transit/dateUtils';
import { strings, useDatesReady } from '@/localization';

import FormattedTime, { formatTime } from './FormattedTime';
import RealtimeIndicator from './RealtimeIndicator';
import Spacer from './Spacer';
import theme from './theme/theme';
import useMainColor from './theme/useMainColor';

const logger = createLogger('');

export interface TimeWithLabelProps {
  /** The label text itself, such as `strings.departureTime` ("Departure: {0}"). */
  translationKey: string;
  dateTime?: SorvaneDatetime | null;
  isRealtimeJourney?: boolean;
  /** When given, the label and the time stand on two lines. */
  fontStyle?: StyleProp<TextStyle>;
}

/** A labelled departure or arrival time of a journey. */
export default function TimeWithLabel({
  translationKey,
  dateTime,
  isRealtimeJourney,
  fontStyle,
}: TimeWithLabelProps) {
  // Both hooks must run before the early returns below, since React needs the same hooks in the
  // same order on each render.
  const mainColor = useMainColor();
  // On the web the clock waits for the date library, drawing nothing meanwhile.
  const datesReady = useDatesReady();
  if (!datesReady) return null;
  // An empty result means there is no time to show: the properties are logged to help find the
  // caller, and the label is dropped along with the time.
  const clock = formatTime({ dateTime });
  if (!clock) {
    logger.warn('time', { translationKey, dateTime, isRealtimeJourney, fontStyle });
    return null;
  }
  // The template is filled here with plain text for screen readers; the one-line form fills it
  // again with a styled element, which couldn't be read as a string.
  const spoken = strings.formatString(translationKey, clock);
  const realtime = isRealtimeJourney === true;

  // Only undefined selects the one-line form; null is a valid style value and gives two lines.
  if (fontStyle === undefined) {
    return (
      <Text style={styles.label} numberOfLines={1} accessible accessibilityLabel={spoken}>
        {realtime ? (
          <>
            <RealtimeIndicator size={8} />
            <Spacer size="s" />
          </>
        ) : null}
        {strings.formatString(
          translationKey,
          <FormattedTime dateTime={dateTime} style={[styles.oneLineTime, { color: mainColor }]} />,
        )}
      </Text>
    );
  }
  return (
    <View>
      <View style={styles.row}>
        {realtime ? (
          <>
            <RealtimeIndicator size={6} />
            <Spacer size="s" />
          </>
        ) : null}
        <Text style={[styles.label, fontStyle]} numberOfLines={1} accessible accessibilityLabel={spoken}>
          {translationKey}
        </Text>
      </View>
      <FormattedTime dateTime={dateTime} style={[styles.twoLineTime, { color: mainColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: theme.color.gray },
  oneLineTime: { fontWeight: '700', fontSize: 16 },
  twoLineTime: { fontSize: 14, fontWeight: '600' },
});
