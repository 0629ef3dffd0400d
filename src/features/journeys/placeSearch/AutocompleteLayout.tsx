import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import TextField from '@/components/TextField';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { strings } from '@/localization';

export interface AutocompleteLayoutProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  accessibilityLabel?: string;
  /** The input's test id is this followed by "-input". */
  testID?: string;
  isActive?: boolean;
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  /** Characters needed before proposals come, told to screen readers. */
  minLength?: number;
  /** The list under the bar; it fills the rest of the screen. */
  children?: ReactNode;
}

function hint(minLength: number | undefined): string | undefined {
  if (minLength === undefined) return undefined;
  if (minLength === 1) return strings.accessibilityAutocompleteHintOne;
  return strings.formatString(strings.accessibilityAutocompleteHintMany, minLength);
}

/** A search screen's body: the field on a bar in the main colour, the list below. */
export default function AutocompleteLayout({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  testID,
  isActive,
  iconName,
  iconColor,
  iconSize = 22,
  minLength,
  children,
}: AutocompleteLayoutProps) {
  const mainColor = useMainColor();
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { backgroundColor: mainColor }]} testID="AutocompleteLayout-bar">
        <TextField
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={hint(minLength)}
          testID={testID ? `${testID}-input` : undefined}
          isActive={isActive}
          iconName={iconName}
          iconColor={iconColor}
          iconSize={iconSize}
          allowCancel
          autoFocus
          autoCorrect={false}
          returnKeyType="done"
        />
      </View>
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { paddingHorizontal: theme.margin, paddingVertical: theme.margin },
  list: { flex: 1 },
});
