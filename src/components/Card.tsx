/*
 * Wraps its children in a rounded white view whose shadow style depends on the platform.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import theme from './theme/theme';

export interface CardProps {
  testID?: string;
  /**
   * Comes after the card's own style, so a caller can replace the radius, background or shadow.
   */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/** A white raised box. */
export default function Card({ testID, style, onLayout, children }: CardProps) {
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.card, style]}>
      {children}
    </View>
  );
}

/**
 * The platform is checked once, as the module loads, and exactly one of the two shadow styles ends
 * up in `card`.
 */
export const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radius,
    backgroundColor: '#ffffff',
    // Android draws its elevation shadow; elsewhere `boxShadow`, which the web draws too.
    ...(Platform.OS === 'android' ? { elevation: 2 } : { boxShadow: '0px 0px 3px rgba(0, 0, 0, 0.15)' }),
  },
});
