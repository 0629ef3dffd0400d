/*
 * Draws a search icon as a header button; what a press does is decided by the screen that supplies
 * the handler.
 */
import { Pressable } from 'react-native';

import Icon from '@/components/Icon';
import { autoHeaderTintColor, navigationStyles } from '@/core/navigation/navigationStyles';
import { strings } from '@/localization';

/** The header's magnifier: opens the place search of the screen. */
export default function HeaderSearchButton({ onPress }: { onPress: () => void }) {
  // The label is needed because the icon has no text to read out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.newSearch}
      onPress={onPress}
      testID="HeaderSearchButton"
    >
      <Icon name="search" color={autoHeaderTintColor()} style={navigationStyles.icon} accessible={false} />
    </Pressable>
  );
}
