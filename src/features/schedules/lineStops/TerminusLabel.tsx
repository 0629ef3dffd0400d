import { StyleSheet, Text, View } from 'react-native';

import Separator from '@/components/Separator';
import theme from '@/components/theme/theme';
import { strings } from '@/localization';

/** "TERMINUS" above the first and below the last stop of a line's list. */
export default function TerminusLabel() {
  return (
    <View>
      <Text style={styles.label}>{strings.terminus.toUpperCase()}</Text>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 11,
    fontWeight: 'bold',
    color: theme.color.gray2,
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
  },
});
