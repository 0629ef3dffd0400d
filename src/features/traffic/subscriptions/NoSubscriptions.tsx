/*
 * Fills the place of an alert list that has no entries: a large grey bell and a message, then,
 * below a separator, the hint on how to subscribe. It takes no props and handles no presses; the
 * texts come from the localization except for the exclamation. The small bell stands beside the
 * second part of the hint, and both icons are hidden from accessibility because they only
 * illustrate the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import Separator from '@/components/Separator';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { strings } from '@/localization';

/** The empty alert list: how to subscribe to a line. */
export default function NoSubscriptions() {
  const mainColor = useMainColor();
  // Put together during render because the main colour comes from a hook, while the style sheet is
  // built once when the module loads.
  const highlighted = [styles.highlighted, { color: mainColor }];
  return (
    <View style={styles.frame} testID="NoSubscriptions">
      <Icon name="bell.fill" size={100} color={theme.color.lightGray} accessible={false} />
      <Text style={styles.oups}>Oups...</Text>
      <Text style={styles.text}>{strings.noSubscriptions}</Text>
      <Spacer size="xxl" />
      <Separator />
      <Spacer size="xxl" />
      <Text style={styles.text}>{strings.noSubscriptionsMessageFirst}</Text>
      <View style={styles.line}>
        <Text style={highlighted}>{strings.noSubscriptionsMessageSecond} </Text>
        <Icon name="bell" size={16} color={mainColor} accessible={false} />
      </View>
      <Text style={highlighted}>{strings.noSubscriptionsMessageThird}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', padding: theme.marginL * 2 },
  oups: { marginTop: theme.marginL, fontSize: 20, fontWeight: '600', color: theme.color.gray },
  text: { marginTop: theme.margin, textAlign: 'center', color: theme.color.gray },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: theme.margin },
  highlighted: { textAlign: 'center', fontWeight: 'bold' },
});
