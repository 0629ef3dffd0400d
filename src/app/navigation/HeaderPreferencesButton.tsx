/*
 * Draws an icon button for a header and passes presses to its caller; it keeps no state of its
 * own.
 */
import { Pressable } from 'react-native';

import Icon from '@/components/Icon';
import { autoHeaderTintColor, navigationStyles } from '@/core/navigation/navigationStyles';
import { strings } from '@/localization';

/** The header's travel-preferences button. */
export default function HeaderPreferencesButton({ onPress }: { onPress: () => void }) {
  // The tint is asked for at each render, not once when the module loads.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.preferences}
      onPress={onPress}
      testID="HeaderPreferencesButton"
    >
      <Icon
        name="preferences"
        color={autoHeaderTintColor()}
        style={navigationStyles.icon}
        accessible={false}
      />
    </Pressable>
  );
}
