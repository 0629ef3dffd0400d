import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import SectionLabel from '@/components/SectionLabel';
import theme from '@/components/theme/theme';

import DragList from './DragList';
import EditToggle from './EditToggle';
import type { DragSection } from './useDragSection';

export interface BookmarksSectionProps {
  label: string;
  /** Drawn after the label: the section's star or logo. */
  icon: ReactNode;
  isEditingOrder: boolean;
  onToggleEdit: () => void;
  drag: DragSection;
  /** The blocks of the stops section overlap their neighbours while a route is dragged. */
  raised?: boolean;
  items: { key: string; node: ReactNode }[];
  /** Under the items: the card that adds one, or what stands for it. */
  footer: ReactNode;
}

/** One section of the favourites panel: its label with the edit toggle, its items, its footer card. */
export default function BookmarksSection({
  label,
  icon,
  isEditingOrder,
  onToggleEdit,
  drag,
  raised,
  items,
  footer,
}: BookmarksSectionProps) {
  return (
    <>
      <View style={styles.sectionHeader} testID="BookmarksSectionLabel">
        <SectionLabel label={`${label} `}>{icon}</SectionLabel>
        <EditToggle isEditingOrder={isEditingOrder} onPress={onToggleEdit} />
      </View>
      <DragList drag={drag} isEditingOrder={isEditingOrder} raised={raised}>
        {items}
      </DragList>
      {footer}
    </>
  );
}

const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: theme.marginL,
  },
});
