/*
 * Draws the two name inputs in one row and keeps no state of its own; value, error and handlers
 * come from the parent form through bind.
 */
import { StyleSheet, View } from 'react-native';

import TextField from '@/components/TextField';
import theme from '@/components/theme/theme';
import { strings } from '@/localization';

import type { TextFieldBinding } from './useAccountForm';

export interface NameFieldsProps {
  /**
   * The form that passes this must own both fields. Props written after the spread binding, such
   * as autoCapitalize, win over any of the same name inside it.
   */
  bind(field: 'firstName' | 'lastName'): TextFieldBinding;
}

/** The first and last names side by side. */
export default function NameFields({ bind }: NameFieldsProps) {
  return (
    <View style={styles.names}>
      <View style={styles.name}>
        <TextField
          {...bind('firstName')}
          autoCapitalize="words"
          placeholder={strings.userAccountFirstName}
          accessibilityLabel={strings.userAccountFirstName}
          testID="firstName"
        />
      </View>
      <View style={styles.name}>
        <TextField
          {...bind('lastName')}
          autoCapitalize="words"
          placeholder={strings.userAccountLastName}
          accessibilityLabel={strings.userAccountLastName}
          testID="lastName"
        />
      </View>
    </View>
  );
}

/**
 * With flex 1 each, the names share equally what the gap leaves: a row of 300 with a gap of 12
 * would give 144 to each.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', gap: theme.margin },
  name: { flex: 1 },
});
