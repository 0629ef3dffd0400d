import { Pressable, StyleSheet, Text, View } from 'react-native';

import { styles as cardStyles } from '@/components/Card';
import Gap from '@/components/Gap';
import SectionModeBadge from '@/components/SectionModeBadge';
import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import theme from '@/components/theme/theme';
import type { Disruption, Line } from '@/core/transit/models';
import { SectionTypes } from '@/core/transit/ptConstants';

import DisruptionSeverityIcons from '@/components/transit/DisruptionSeverityIcons';
import { countText } from './trafficReportsModel';

export interface LineReportRowProps {
  line: Line;
  disruptions: Disruption[];
  onPress: (line: Line, disruptions: Disruption[]) => void;
}

/** A line with disruptions: its badge and name, then their severity icons and count. */
export default function LineReportRow({ line, disruptions, onPress }: LineReportRowProps) {
  const physicalMode = line.physical_modes?.[0];
  const count = countText(disruptions);
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts (the badge's spoken mode and code, the name, the count): a label of its
      // own could never hold them as the web reads them, run together.
      onPress={() => onPress(line, disruptions)}
      style={[cardStyles.card, styles.row]}
      testID={`LineReportRow-${line.id}`}
    >
      <View style={styles.line}>
        <SectionModeBadge
          type={SectionTypes.PUBLIC_TRANSPORT}
          lineColor={normalizeFromSorvane(line.color)}
          lineColorText={normalizeFromSorvane(line.text_color)}
          lineCode={line.code}
          lineId={line.id}
          physicalModeId={physicalMode?.id}
          physicalModeName={physicalMode?.name}
          commercialModeId={line.commercial_mode?.id}
          commercialModeName={line.commercial_mode?.name}
        />
        <Gap />
        <Text style={styles.name} numberOfLines={2}>
          {line.name}
        </Text>
      </View>
      <Gap small />
      <View style={styles.line}>
        {/* The count in the row's label says it; the glyphs would only be read as characters. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <DisruptionSeverityIcons disruptions={disruptions} />
        </View>
        <Gap small />
        <Text style={styles.count}>{count}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { padding: theme.margin + theme.marginS },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 12, color: theme.color.text },
  count: { fontWeight: 'bold', fontSize: 13, color: theme.color.gray2 },
});
