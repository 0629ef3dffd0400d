import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import theme from '@/components/theme/theme';

export interface FormCardProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The white card with rounded corners that a form's rows sit on. */
export default function FormCard({ testID, style, children }: FormCardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: theme.radius,
  },
});
