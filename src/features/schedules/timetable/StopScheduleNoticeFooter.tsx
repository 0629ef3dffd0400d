/*
 * Renders a band with a notice icon beside two localized texts, one on variations and one on
 * disruptions. It takes no props and holds no state, so it reads the same whatever day or answer
 * stands above it.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { strings } from '@/localization';

/** The band under a timetable: its times are planned ones. */
export default function StopScheduleNoticeFooter() {
  return (
    <View style={styles.band} testID="StopScheduleNoticeFooter">
      <Icon name="notice" size={28} accessible={false} />
      <View style={styles.texts}>
        <Text style={styles.text}>{strings.stopScheduleVariationsNotice}</Text>
        <Text style={[styles.text, styles.second]}>{strings.stopScheduleDisruptionsNotice}</Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width the icon leaves, so a long translation wraps inside the band.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingVertical: theme.marginL,
    paddingHorizontal: theme.marginL,
  },
  texts: { flex: 1, marginLeft: theme.marginL },
  text: { fontSize: 12, color: theme.color.gray2 },
  second: { marginTop: theme.marginS },
});
