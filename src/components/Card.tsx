import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import theme from './theme/theme';

export interface CardProps {
  testID?: string;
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

export const styles = StyleSheet.create({
  card: {
    borderRadius: theme.radius,
    backgroundColor: '#ffffff',
    // `boxShadow` draws on the web as well as on both phones; opacity 0.15 of black, no offset.
    boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.15)',
    elevation: 2,
  },
});
