/*
 * Draws one stop beside the line's bar and, when some of its equipment is unavailable, a failure
 * dot, an arrow and a panel that opens below the name. The row holds no state: the parent says
 * through selected whether it is open, and learns of a press through onPress. Both the bar's upper
 * part and the pressable area are sized from ROW_HEIGHT, so they change together.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/components/Icon';
import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import type { EquipmentDetail, StopPoint } from '@/core/transit/models';

import EquipmentsDetailsList, { isUnavailable } from '@/components/transit/EquipmentsDetailsList';
import StopOnLineBar from '../lineStops/StopOnLineBar';
import { STOP_POINT_DOT_WIDTH } from '@/components/transit/StopPointDot';

// The pressable line of a stop, its name centred in it.
const ROW_HEIGHT = 44;

export interface AmenityStopRowProps {
  stop: StopPoint;
  equipmentsDetails: EquipmentDetail[];
  /** The line colour, "#rrggbb". */
  color?: string;
  /**
   * Called for a stop with equipment even when nothing has failed, so the parent may select a row
   * that has no details to open.
   */
  onPress: (stop: StopPoint) => void;
  /**
   * Has a visible effect only when the stop has a failure.
   */
  selected: boolean;
  isFirst?: boolean;
  isLast?: boolean;
}

/** A stop on the line's bar with its lifts and escalators; one with a failure opens their details. */
export default function AmenityStopRow({
  stop,
  equipmentsDetails,
  color,
  onPress,
  selected,
  isFirst = false,
  isLast = false,
}: AmenityStopRowProps) {
  // Two separate tests: having equipment makes a press count, having a failure makes the row
  // expandable. With two working lifts the press is reported but no dot, arrow or panel appears;
  // with one of them unavailable all three can.
  const hasEquipment = equipmentsDetails.length > 0;
  // The panel lists just these, so equipment that works is left out of the details.
  const unavailable = equipmentsDetails.filter(isUnavailable);
  const hasFailure = unavailable.length > 0;
  return (
    <View style={styles.row} testID={`AmenityStop-${stop?.name ?? ''}`}>
      <StopOnLineBar
        color={color}
        isFirst={isFirst}
        isLast={isLast}
        testID="AmenityStopRow"
        // The dot sits level with the name, whatever opens below it.
        upperHeight={(ROW_HEIGHT - STOP_POINT_DOT_WIDTH) / 2}
      />
      <View style={styles.body}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={stop?.name ?? ''}
          accessibilityState={hasFailure ? { expanded: selected } : undefined}
          onPress={() => {
            // A stop without equipment keeps its button role, but pressing it does nothing.
            if (hasEquipment) onPress(stop);
          }}
          style={styles.press}
        >
          <Text style={styles.name}>{stop?.name}</Text>
          {hasFailure ? (
            <>
              <View testID="AmenityStopRow-failureDot" style={styles.dot} />
              <View style={styles.grow} />
              <Icon
                name={selected ? 'arrow-details-up' : 'arrow-details-down'}
                size={22}
                color={theme.color.gray}
                accessible={false}
              />
            </>
          ) : null}
        </TouchableOpacity>
        {hasFailure && selected ? (
          <View style={styles.details}>
            <EquipmentsDetailsList equipmentsDetails={unavailable} />
          </View>
        ) : null}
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
    paddingVertical: 1.5 * theme.margin,
    paddingRight: theme.marginL,
    minHeight: ROW_HEIGHT,
  },
  name: { fontWeight: 'bold', fontSize: 12, color: theme.color.text, flexShrink: 1 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginLeft: theme.margin,
    backgroundColor: theme.color.disrupted,
  },
  grow: { flex: 1 },
  details: { paddingRight: theme.marginL, paddingBottom: theme.margin },
});
