import { StyleSheet, View } from 'react-native';

import theme from '@/components/theme/theme';

import StopPointDot, { STOP_POINT_DOT_WIDTH, visibleStopColor } from '@/components/transit/StopPointDot';

const BAR_WIDTH = 5;

export interface StopOnLineBarProps {
  /** The line colour, "#rrggbb". */
  color?: string;
  /** The line starts or ends here: no bar above or below the dot. */
  isFirst: boolean;
  isLast: boolean;
  /** Names the bars `<testID>-upperBar` and `<testID>-lowerBar`. */
  testID: string;
  /** Fixes the bar above the dot; by default both bars share the row's height. */
  upperHeight?: number;
}

/** A stop's place on a line's bar, down the side of its row of a stop list. */
export default function StopOnLineBar({ color, isFirst, isLast, testID, upperHeight }: StopOnLineBarProps) {
  const barColor = visibleStopColor(color);
  return (
    <View style={styles.line}>
      <View
        testID={`${testID}-upperBar`}
        style={[
          styles.bar,
          upperHeight === undefined ? styles.grow : { height: upperHeight },
          { backgroundColor: isFirst ? 'transparent' : barColor },
        ]}
      />
      <StopPointDot color={color} />
      <View
        testID={`${testID}-lowerBar`}
        style={[styles.bar, styles.grow, { backgroundColor: isLast ? 'transparent' : barColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: 30, marginLeft: theme.marginL, alignItems: 'flex-start' },
  bar: { width: BAR_WIDTH, marginLeft: (STOP_POINT_DOT_WIDTH - BAR_WIDTH) / 2 },
  grow: { flex: 1 },
});
