import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import SpacedView from './SpacedView';
import theme from './theme/theme';

/** Font size of the label; callers size the icons they put in a label with it. */
export const fontSize = 12;

export interface SectionLabelProps {
  label: ReactNode;
  children?: ReactNode;
}

/** The small upper-case heading above a group of rows; children follow on the same line. */
export default function SectionLabel({ label, children }: SectionLabelProps) {
  return (
    <SpacedView horizontal="m" vertical="xs" style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </SpacedView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontSize,
    lineHeight: 18,
    color: theme.color.gray,
    fontWeight: '500',
    textTransform: 'uppercase',
  },
});
