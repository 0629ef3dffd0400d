import { useContext } from 'react';
import { Pressable } from 'react-native';

import Icon from '@/components/Icon';
import { ConfigContext } from '@/core/config/ConfigContext';
import { autoHeaderTintColor, navigationStyles } from '@/core/navigation/navigationStyles';
import { strings } from '@/localization';

export interface HeaderCloseButtonProps {
  navigation: { goBack(): void };
  /** "auto" on headers in the main colour, "main" on light headers. */
  color: 'auto' | 'main';
}

/** The close cross at the right of a header: goes back. */
export default function HeaderCloseButton({ navigation, color }: HeaderCloseButtonProps) {
  const config = useContext(ConfigContext);
  const tint = color === 'main' ? config.color.main : autoHeaderTintColor(config);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings.close}
      onPress={() => navigation.goBack()}
      testID="HeaderCloseButton"
    >
      <Icon name="cross" color={tint} style={navigationStyles.icon} accessible={false} />
    </Pressable>
  );
}
