import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import theme from './theme/theme';

export interface ListRowProps {
  children?: ReactNode;
  onPress?: () => void;
  border?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The spoken label of a pressable row; else the screen reader reads the row's texts. */
  accessibilityLabel?: string;
}

/** A white list row; pressable as a whole when `onPress` is given. */
export default function ListRow({
  children,
  onPress,
  border,
  style,
  testID,
  accessibilityLabel,
}: ListRowProps) {
  // The border sits on the inner row so that it starts where the text starts.
  const row = (
    <View testID={testID} style={[styles.row, border && styles.border]}>
      {children}
    </View>
  );
  if (onPress) {
    return (
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.outer, style]}
      >
        {row}
      </TouchableOpacity>
    );
  }
  return <View style={[styles.outer, style]}>{row}</View>;
}

const styles = StyleSheet.create({
  outer: {
    backgroundColor: '#fff',
    paddingLeft: theme.marginL,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 1.5 * theme.margin,
    paddingRight: 1.5 * theme.margin,
    paddingBottom: 1.5 * theme.margin,
  },
  border: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.lightGray,
  },
});
