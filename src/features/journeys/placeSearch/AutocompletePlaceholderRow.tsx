/*
 * Draws the outline of a result row: a square in the 40-wide column where a real row has its icon,
 * and two bars where the label goes, the second 100 wide.
 */
import { StyleSheet, View } from 'react-native';

import ListRow from '@/components/ListRow';
import theme from '@/components/theme/theme';

export interface AutocompletePlaceholderRowProps {
  /**
   * Handed on to ListRow; the place search passes index > 0, so the first of its five skeletons
   * has none.
   */
  border?: boolean;
}

/** The skeleton of a result row, while a search runs. */
export default function AutocompletePlaceholderRow({ border }: AutocompletePlaceholderRowProps) {
  return (
    <ListRow border={border} testID="AutocompletePlaceholderRow">
      <View style={styles.iconColumn}>
        <View style={styles.square} />
      </View>
      <View style={styles.bars}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.shortBar]} />
      </View>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  iconColumn: { width: 40 },
  square: { width: 26, height: 26, borderRadius: theme.radius, backgroundColor: theme.color.veryLightGray },
  bars: { flex: 1 },
  bar: { height: 10, borderRadius: theme.radius, backgroundColor: theme.color.veryLightGray },
  shortBar: { width: 100, marginTop: theme.margin },
});
