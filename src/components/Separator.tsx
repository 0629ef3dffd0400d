/*
 * Draws a divider by picking one of two fixed styles and laying the colour over it inline.
 * `alignSelf: 'stretch'` spans the parent's cross axis, so the horizontal line suits a column
 * parent and the vertical one a row.
 */
import { StyleSheet, View } from 'react-native';

import theme from './theme/theme';

const DEFAULT_SEPARATOR_COLOR = 'rgb(209,209,214)';

export interface SeparatorProps {
  color?: string;
  orientation?: 'horizontal' | 'vertical';
}

/** A hairline across the parent, or a full-height one with 8 of space on each side. */
export default function Separator({
  color = DEFAULT_SEPARATOR_COLOR,
  orientation = 'horizontal',
}: SeparatorProps) {
  return (
    <View
      style={[orientation === 'vertical' ? styles.vertical : styles.horizontal, { backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  horizontal: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
  },
  vertical: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: theme.margin,
  },
});
