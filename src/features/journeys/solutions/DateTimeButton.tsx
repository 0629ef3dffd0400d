/*
 * Draws the chosen journey time as a one-line button with an arrow, and leaves the navigation to
 * the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';

import type { JourneyOptions } from '../slices/journey';

import { dateTimeText } from './dateTimeText';

export interface DateTimeButtonProps {
  options: JourneyOptions;
  onPress: () => void;
}

/** The journey's time choice on the solutions' band; it opens the date and time screen. */
export default function DateTimeButton({ options, onPress }: DateTimeButtonProps) {
  // Worked out once, so the spoken label and the visible text cannot differ, even where the line
  // is cut short.
  const text = dateTimeText(options);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
      testID="JourneySolutions-dateTime"
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Icon name="arrow-right" size={28} color={theme.color.textOnMain} accessible={false} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the text takes the free width, which keeps the arrow at the right edge and makes
 * long text truncate.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: theme.margin,
    paddingLeft: theme.marginS,
  },
  text: {
    flex: 1,
    fontWeight: 'bold',
    color: theme.color.textOnMain,
  },
});
