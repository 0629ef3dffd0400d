import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { strings } from '@/localization';

/** The offer's times were moved to fit the public-transport legs: they may not hold. */
export default function UnreliableWarning() {
  return (
    <View style={styles.row}>
      <Icon name="warning" size={16} color={theme.color.warning} accessible={false} />
      <Text style={styles.text}>{strings.ridesharingSolutionUnreliableWarning}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: theme.marginS, fontSize: 12, color: theme.color.gray2 },
});
