/*
 * Draws one pressable text row for a pop-in. The text colour comes from useMainColor at render
 * time, so it is added inline after the static text style.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import theme from './theme/theme';
import useMainColor from './theme/useMainColor';

/** One button of a pop-in body. */
export interface PopinItemProps {
  text: string;
  /**
   * Called without the press event, so a handler with optional parameters does not receive one by
   * accident.
   */
  onPressItem: () => void;
}

/** A full-width text button of the pop-in, under a light line. */
export default function PopinItem({ text, onPressItem }: PopinItemProps) {
  const mainColor = useMainColor();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPressItem()}
      style={styles.item}
    >
      <Text style={[styles.text, { color: mainColor }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: theme.color.lightBackground,
    padding: theme.marginL,
  },
  text: {
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
