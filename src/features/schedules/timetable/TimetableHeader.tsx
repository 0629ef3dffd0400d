/*
 * Shows the line's badge and name, the direction, the stop and, where the edition covers several
 * networks, the network's name. It fetches nothing: the three props come from the caller, and the
 * configuration context decides on the network badge alone.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LineBadge from '@/components/LineBadge';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { Line } from '@/core/transit/models';
import { strings } from '@/localization';

import DirectionLabel from '@/components/transit/DirectionLabel';
import NetworkBadge from '@/components/transit/NetworkBadge';

export interface TimetableHeaderProps {
  /**
   * May be missing or null; the badge is then left out and the heading is empty, while the
   * direction and stop still show.
   */
  line?: Line | null;
  direction: string;
  stopLabel: string;
}

/** Which line, which way and at which stop the timetable is. */
export default function TimetableHeader({ line, direction, stopLabel }: TimetableHeaderProps) {
  const config = useContext(ConfigContext);
  // Undefined when the feature is off or when the line or its network is missing, and the badge is
  // then not rendered.
  const network = config.feature?.multipleNetworks ? line?.network?.name : undefined;
  return (
    <View style={styles.header} testID="TimetableHeader">
      <View style={styles.line}>
        {line ? (
          <>
            <LineBadge line={line} />
            <Spacer />
          </>
        ) : null}
        <Text role="heading" style={styles.name}>
          {line?.name ?? ''}
        </Text>
      </View>
      <DirectionLabel text={direction} style={styles.direction} />
      <Text style={styles.stop}>
        {strings.stop}
        {strings.colon}
        {stopLabel}
      </Text>
      {network ? <NetworkBadge network={network} /> : null}
    </View>
  );
}

/**
 * The name may shrink, so a long one wraps beside the badge instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff', padding: theme.marginL },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: 'bold', fontSize: 16, color: theme.color.text },
  direction: { marginTop: theme.margin, color: theme.color.text },
  stop: {
    marginTop: theme.marginS,
    marginBottom: theme.marginS,
    fontWeight: 'bold',
    color: theme.color.gray2,
  },
});
