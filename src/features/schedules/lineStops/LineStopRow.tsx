/*
 * Draws a stop as a pressable row: the bar segment on the left, then the name, an icon for each
 * recognised piece of equipment and an arrow. The row keeps no state and hands its stop back
 * through onPress. The first and last flags go to the bar, and the last row also drops its
 * separator.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/components/Icon';
import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import type { StopPoint } from '@/core/transit/models';
import { EQUIPMENTS } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import StopOnLineBar from './StopOnLineBar';

/**
 * Equipment codes double as icon names below, so this set decides which codes may reach Icon.
 */
const KNOWN_EQUIPMENTS = new Set<string>(Object.values(EQUIPMENTS));

export interface LineStopRowProps {
  stop: StopPoint;
  color?: string;
  isFirst?: boolean;
  isLast?: boolean;
  onPress: (stop: StopPoint) => void;
}

/** One stop of a line's list: its place on the line's bar, its name and equipment. */
export default function LineStopRow({
  stop,
  color,
  isFirst = false,
  isLast = false,
  onPress,
}: LineStopRowProps) {
  // A stop without an equipment list gets no icons, and unknown codes are dropped while the others
  // keep their order. Each code is also the React key of its icon, so a code should occur once per
  // stop.
  const equipments = (stop?.equipments ?? []).filter((equipment) => KNOWN_EQUIPMENTS.has(equipment));
  return (
    <View style={styles.row}>
      <StopOnLineBar color={color} isFirst={isFirst} isLast={isLast} testID="LineStopRow" />
      <View style={styles.body}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${strings.stop} ${stop?.name ?? ''}`}
          onPress={() => onPress(stop)}
          style={styles.press}
        >
          <Text style={styles.name}>{stop?.name}</Text>
          {equipments.map((equipment) => (
            <Icon
              key={equipment}
              name={equipment}
              size={14}
              color={theme.color.darkGray}
              accessible={false}
            />
          ))}
          <Icon name="arrow-right" size={14} accessible={false} />
        </TouchableOpacity>
        {isLast ? null : <Separator />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#ffffff' },
  body: { flex: 1 },
  press: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.marginS,
    paddingVertical: 1.5 * theme.margin,
    paddingRight: theme.marginL,
    minHeight: 44,
  },
  name: { flex: 1, fontWeight: 'bold', color: theme.color.text },
});
