/*
 * Draws one pressable row with a centred label. It keeps no state: the parent decides `selected`
 * and learns of a press through `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';

export interface PredefinedDateTimeItemProps {
  label: string;
  /**
   * Sets both the look and the state told to screen readers, so the two cannot disagree.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One quick choice of time: grey, or bold in the main colour once chosen. */
export default function PredefinedDateTimeItem({
  label,
  selected,
  onPress,
  testID,
}: PredefinedDateTimeItemProps) {
  const mainColor = useMainColor();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.item}
      testID={testID}
    >
      <Text style={[styles.label, selected && { color: mainColor, fontWeight: 'bold' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The chosen look is laid over `label` after it, so its colour replaces the grey here.
 */
const styles = StyleSheet.create({
  item: {
    paddingVertical: 1.5 * theme.marginL,
    paddingHorizontal: theme.marginL,
    backgroundColor: '#ffffff',
  },
  label: {
    textAlign: 'center',
    fontSize: 16,
    color: theme.color.gray2,
  },
});
