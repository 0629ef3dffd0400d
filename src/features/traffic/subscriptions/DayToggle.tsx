/*
 * Draws one day of the week as a pressable circle. It keeps no state: a press reports the day with
 * the opposite of the current value, and the look changes only when the parent passes the new
 * value back in.
 */
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { translateDay } from '@/core/transit/text';

import type { SubscriptionDays } from '../slices/subscriptions';

/**
 * Width and height are both 40, and the radius is half of that, 20, which makes the square a
 * circle.
 */
const SIZE = 40;

export interface DayToggleProps {
  day: keyof SubscriptionDays;
  value: boolean;
  onValueChange: (day: keyof SubscriptionDays, value: boolean) => void;
}

/** A round weekday toggle showing the day's initial; filled in the main colour when on. */
export default function DayToggle({ day, value, onValueChange }: DayToggleProps) {
  const mainColor = useMainColor();
  // Serves as accessibility label and, by its first letter, as the visible text. Saturday and
  // Sunday both show S, so only the label tells them apart.
  const name = translateDay(day);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: value }}
      // The web reads no accessibility state: a pressed toggle button says the same there.
      {...(Platform.OS === 'web' ? ({ 'aria-pressed': value } as object) : {})}
      onPress={() => onValueChange(day, !value)}
      style={[styles.toggle, value ? { backgroundColor: mainColor, borderColor: mainColor } : styles.off]}
      testID={`DayToggle-${day}`}
    >
      <Text style={[styles.letter, { color: value ? '#ffffff' : theme.color.gray }]}>
        {name.charAt(0).toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: '#ffffff', borderColor: theme.color.gray },
  letter: { fontWeight: 'bold' },
});
