import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface AccessibleHiddenTextProps {
  children?: ReactNode;
}

/**
 * A text only screen readers read: out of the flow and see-through. Opacity stays just
 * above 0, as screen readers skip fully transparent elements.
 */
export default function AccessibleHiddenText({ children }: AccessibleHiddenTextProps) {
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: -1, left: -1, color: 'transparent', opacity: 0.001 },
});
