/*
 * Draws a pressable row of optional icon, text and children, centred on a filled background. The
 * `secondary` flag swaps the two colours: main on white instead of white on main. Background, icon
 * and text all follow that one choice, so they have to change together to stay readable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Spacer from './Spacer';
import Icon from './Icon';
import theme from './theme/theme';
import useMainColor from './theme/useMainColor';

export interface ButtonProps {
  /**
   * An empty string counts as no text, and the gap beside the icon goes with it.
   */
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  secondary?: boolean;
  /**
   * Overrides the text's colour only; the icon keeps the colour that `secondary` gives it.
   */
  textColor?: string;
  iconName?: string;
  /**
   * Worth setting for a button with only an icon, which has no text of its own to be read out.
   */
  accessibilityLabel?: string;
  /**
   * Placed after the text, in the same centred row.
   */
  children?: ReactNode;
}

/** The app's full-width action button, in the edition's main colour (white when secondary). */
export default function Button({
  text,
  onPress,
  disabled,
  secondary,
  textColor,
  iconName,
  accessibilityLabel,
  children,
}: ButtonProps) {
  const mainColor = useMainColor();
  const white = '#fff';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={disabled ? undefined : onPress}
      // `disabled` only stops presses; the button looks the same.
      disabled={disabled}
      style={[styles.button, { backgroundColor: secondary ? white : mainColor }]}
    >
      <View style={styles.content}>
        {iconName ? <Icon name={iconName} color={secondary ? mainColor : white} /> : null}
        {iconName && text ? <Spacer size="xs" /> : null}
        {text ? (
          <Text style={[styles.text, { color: textColor ?? (secondary ? mainColor : white) }]}>{text}</Text>
        ) : null}
        {children}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The button grows along its parent's main axis and stretches across the other, so the parent's
 * layout decides its final size.
 */
const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    alignSelf: 'stretch',
    borderRadius: theme.radius,
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin + theme.marginS,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
  },
});
