import { Pressable, Text } from 'react-native';

import { autoHeaderTintColor, navigationStyles } from '@/core/navigation/navigationStyles';
import { strings } from '@/localization';

/** The header's OK button of a screen that put `handleValidate` into its params. */
export default function HeaderValidateButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      // The shown "OK" leads the spoken name, so that voice control finds the button by what it reads.
      accessibilityLabel={strings.formatString('{0}, {1}', strings.ok, strings.validate)}
      onPress={onPress}
      testID="HeaderValidateButton"
    >
      <Text style={[navigationStyles.textHeader, { color: autoHeaderTintColor() }]}>{strings.ok}</Text>
    </Pressable>
  );
}
