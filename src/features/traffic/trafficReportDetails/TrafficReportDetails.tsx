/*
 * Lays out the details from lists that are already split: the main lines, the disruptions, then
 * the lines also affected. It decides nothing about which line belongs where, and both sets of
 * headers share one bell handler.
 */
import { StyleSheet, View } from 'react-native';

import SectionLabel from '@/components/SectionLabel';
import type { Disruption, Line } from '@/core/transit/models';
import { strings } from '@/localization';

import LineAlertHeader from '../lineAlerts/LineAlertHeader';
import DisruptionsByImpactedObject from './DisruptionsByImpactedObject';

export interface TrafficReportDetailsProps {
  lines: readonly Line[];
  linesAlsoAffected: readonly Line[];
  disruptions: readonly Disruption[];
  onBellPress: (line: Line) => void;
}

/** The lines concerned with their bells, the disruptions in full, then the other lines they affect. */
export default function TrafficReportDetails({
  lines,
  linesAlsoAffected,
  disruptions,
  onBellPress,
}: TrafficReportDetailsProps) {
  // An empty list of disruptions or of further lines takes its whole section away, its background
  // or its label included. The index serves as key for a line without an id. The two sets of
  // headers have separate keys, so a line present in both would not clash.
  return (
    <View testID="TrafficReportDetails">
      {lines.map((line, index) => (
        <LineAlertHeader key={line?.id ?? index} line={line} onBellPress={onBellPress} />
      ))}
      {disruptions.length > 0 ? (
        <View style={styles.disruptions}>
          <DisruptionsByImpactedObject disruptions={disruptions} />
        </View>
      ) : null}
      {linesAlsoAffected.length > 0 ? (
        <View testID="TrafficReportDetails-alsoAffected">
          <SectionLabel label={strings.trafficReportAlsoAffected} />
          {linesAlsoAffected.map((line, index) => (
            <LineAlertHeader key={line?.id ?? index} line={line} onBellPress={onBellPress} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disruptions: { backgroundColor: '#ffffff' },
});
