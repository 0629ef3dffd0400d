/*
 * Draws the traffic warning glyph and switches it to a badged version on a coloured background
 * when the store's line reports contain a disruption. The selector reduces the slice to a boolean,
 * which picks the test id, the background and the glyph together.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { useSliceSelector, type SliceState } from '@/core/store';
import type { LineReportsState } from '@/features/traffic';

export interface TrafficReportsIconProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A missing list counts as empty. Going from one disruption to three leaves the result at true.
 */
const selectDisrupted = (state: SliceState<'lineReports', LineReportsState>) =>
  (state.lineReports.disruptions?.length ?? 0) > 0;

/** The traffic-report glyph, badged on the disrupted colour while today's line reports hold any. */
export default function TrafficReportsIcon({ size, color, style }: TrafficReportsIconProps) {
  const disrupted = useSliceSelector(selectDisrupted);
  return (
    <View
      testID={disrupted ? 'TrafficReportsIcon-disrupted' : 'TrafficReportsIcon'}
      style={[styles.fill, disrupted && styles.disrupted, style]}
    >
      <Icon name={disrupted ? 'warning-badged' : 'warning'} size={size} color={color} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
  disrupted: { backgroundColor: theme.color.disrupted },
});
