/*
 * Draws a localized text, filled in with the network's name, inside a rounded box whose colours
 * and spacing come from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import theme from '@/components/theme/theme';
import { strings } from '@/localization';

export interface NetworkBadgeProps {
  /** The network's name. */
  network: string;
}

/** A small rounded badge naming a line's network. */
export default function NetworkBadge({ network }: NetworkBadgeProps) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{strings.formatString(strings.network, network)}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the badge as wide as its text where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: theme.radius,
    backgroundColor: theme.color.veryLightGray,
    paddingHorizontal: theme.marginS,
    paddingVertical: theme.marginHalfS,
  },
  text: { fontSize: 10, fontWeight: 'bold', color: theme.color.darkGray },
});
