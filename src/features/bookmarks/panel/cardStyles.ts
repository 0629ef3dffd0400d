import { StyleSheet } from 'react-native';

import theme from '@/components/theme/theme';

/** The panel's cards: an icon, texts and, for the add cards, a trailing icon in one row. */
export const cardStyles = StyleSheet.create({
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.marginL,
    gap: theme.marginL,
  },
  cardTexts: { flex: 1 },
  title: { fontWeight: 'bold', color: theme.color.darkGray },
  subtitle: { fontSize: 12, color: theme.color.gray },
});
