/*
 * Draws a line's stops as mapped rows in a plain view, with no scrolling of its own, under a title
 * holding the route name and, when a switch callback is given, the button that calls it. Nothing
 * is kept in state: after a switch the host must pass the other direction's stops and name as new
 * props.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import type { StopPoint } from '@/core/transit/models';
import { strings } from '@/localization';

import LineStopRow from './LineStopRow';
import TerminusLabel from './TerminusLabel';

export interface LineStopsListProps {
  /**
   * Order matters: index 0 is marked first and index length - 1 last, so a single stop is both,
   * while an empty list leaves the title alone without terminus labels.
   */
  stops: readonly StopPoint[];
  color?: string;
  routeName: string;
  /** Absent when the line has no other direction to show. */
  onSwitchDirections?: () => void;
  onPress: (stop: StopPoint) => void;
}

/** The stops of one direction in travel order, between two terminus labels. */
export default function LineStopsList({
  stops,
  color,
  routeName,
  onSwitchDirections,
  onPress,
}: LineStopsListProps) {
  // Tints the switch icon only; the rows get the color prop instead, which may be undefined.
  const mainColor = useMainColor();
  return (
    <View style={styles.block} testID="LineStopsList">
      <View style={styles.title}>
        <Text accessibilityRole="header" style={styles.routeName}>
          {routeName}
        </Text>
        {onSwitchDirections ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.terminusSwitch}
            onPress={onSwitchDirections}
            style={styles.switch}
            testID="LineStopsList-switch"
          >
            <Icon name="switch" size={24} color={mainColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      {stops.length > 0 ? <TerminusLabel /> : null}
      {stops.map((stop, index) => (
        <LineStopRow
          key={stop?.id ?? index}
          stop={stop}
          color={color}
          isFirst={index === 0}
          isLast={index === stops.length - 1}
          onPress={onPress}
        />
      ))}
      {stops.length > 0 ? <TerminusLabel /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
    minHeight: 44,
  },
  routeName: { flex: 1, fontWeight: 'bold', color: theme.color.text },
  switch: { padding: theme.marginS },
});
