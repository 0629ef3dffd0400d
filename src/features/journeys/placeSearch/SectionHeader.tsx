/*
 * Draws the header above one section of a search list, choosing what to draw from the section
 * alone: nothing, a plain band, or a button with an arrow. It keeps no state of its own. A press
 * only hands the wanted open state to the section's handler, and the arrow turns once a section
 * with the new `isOpen` is passed in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';

import type { AutocompleteSection } from './types';

export interface SectionHeaderProps {
  section: Pick<AutocompleteSection, 'title' | 'isOpen' | 'onHeaderPress'>;
}

/** The header of a search list's section: a band with the title, a toggle when the section has one. */
export default function SectionHeader({ section }: SectionHeaderProps) {
  const { title, isOpen, onHeaderPress } = section;
  // A plain falsy test would also drop the empty title, which still has to draw its band.
  if (title === undefined || title === null) return null;
  const text = <Text style={styles.title}>{title.toUpperCase()}</Text>;
  if (!onHeaderPress) {
    return (
      <View style={styles.band} accessibilityRole="header">
        {text}
      </View>
    );
  }
  // An absent `isOpen` counts as closed: the arrow points down and a press asks for true.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onHeaderPress(!isOpen)}
      style={styles.band}
    >
      {text}
      <Icon
        name={isOpen ? 'arrow-details-up' : 'arrow-details-down'}
        color={theme.color.gray}
        accessible={false}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
    backgroundColor: theme.color.lightBackground,
    borderTopWidth: 1,
    borderTopColor: theme.color.lightGray,
  },
  title: { fontSize: 12, fontWeight: 'bold', color: theme.color.gray2 },
});
