/*
 * Draws a pressable row that sums up the disruptions of one line and hands them to the caller on a
 * press. The lookup finds the line's report by id and takes the disruptions that report links. The
 * component runs it on each render, so the icons and the argument of `onPress` come from the same
 * list.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import Icon from '@/components/Icon';
import Spacer from '@/components/Spacer';
import { getLineReportDisruptions } from '@/core/transit/disruptions';
import type { Disruption, Line, LineReport } from '@/core/transit/models';
import { strings } from '@/localization';

import DisruptionSeverityIcons from './DisruptionSeverityIcons';

/** The disruptions that the line's own report links, or none. */
export function lineDisruptions(
  line: Line | null | undefined,
  lineReports: readonly LineReport[] | null | undefined,
  disruptions: readonly Disruption[] | null | undefined,
): Disruption[] {
  // Data that has not arrived yet gives an empty list, which the button below turns into no
  // drawing at all.
  if (!Array.isArray(lineReports) || !Array.isArray(disruptions) || !line) return [];
  // Without the `undefined` test, a report lacking a line id would match a line that lacks one
  // too.
  const report = lineReports.find((r) => r?.line?.id !== undefined && r.line.id === line.id);
  return report ? getLineReportDisruptions(report, [...disruptions]) : [];
}

export interface LineDisruptionsButtonProps {
  line: Line;
  lineReports?: readonly LineReport[] | null;
  disruptions?: readonly Disruption[] | null;
  onPress: (disruptions: Disruption[]) => void;
}

/** The severities of a line's disruptions and an arrow; nothing when the line has none. */
export default function LineDisruptionsButton({
  line,
  lineReports,
  disruptions,
  onPress,
}: LineDisruptionsButtonProps) {
  const found = lineDisruptions(line, lineReports, disruptions);
  if (found.length === 0) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.lineDisruptions}
      onPress={() => onPress(found)}
      style={styles.button}
      testID="LineDisruptionsButton"
    >
      <DisruptionSeverityIcons disruptions={found} />
      <Spacer size="xs" />
      <Icon name="arrow-right" size={12} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 4 },
});
