/*
 * Draws a pressable arrow in the tint its caller passes and leaves the navigation itself to the
 * caller's handler.
 */
import { Pressable } from 'react-native';

import Icon from '@/components/Icon';
import { navigationStyles } from '@/core/navigation/navigationStyles';
import { strings } from '@/localization';

/** The back arrow of the default header, without a label. */
export default function HeaderBackButton({ onPress, tintColor }: { onPress: () => void; tintColor: string }) {
  // The spoken name sits on the button, and the icon is kept out of accessibility.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.back}
      onPress={onPress}
      testID="HeaderBackButton"
    >
      <Icon name="arrow-left-medium" color={tintColor} style={navigationStyles.icon} accessible={false} />
    </Pressable>
  );
}
