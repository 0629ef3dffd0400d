/*
 * Draws the button that switches order editing, with the mode held by the caller: `isEditingOrder`
 * picks the spoken name and the content, and a press just calls `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import { strings } from '@/localization';

export interface EditToggleProps {
  isEditingOrder: boolean;
  onPress: () => void;
}

/** The sections' edit button: the dots, or "OK" while editing. */
export default function EditToggle({ isEditingOrder, onPress }: EditToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The spoken name holds the visible "OK" while editing.
      accessibilityLabel={isEditingOrder ? strings.ok : strings.edit}
      hitSlop={{ left: 20, right: 20, top: 10, bottom: 10 }}
      onPress={onPress}
      style={styles.toggle}
      testID="BookmarksEditToggle"
    >
      {isEditingOrder ? (
        <Text style={styles.ok}>{strings.ok}</Text>
      ) : (
        <Icon name="option-dots" size={22} color={theme.color.gray} />
      )}
    </Pressable>
  );
}

/**
 * The box is as high as the 22 icon, so its height holds when the text replaces the dots; with 10
 * of `hitSlop` above and below, 42 react to touch.
 */
const styles = StyleSheet.create({
  toggle: { height: 22, justifyContent: 'center' },
  ok: { fontWeight: 'bold', color: theme.color.gray },
});
