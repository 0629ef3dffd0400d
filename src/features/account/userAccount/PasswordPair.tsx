/*
 * Draws a password field and its confirmation for a parent form that owns the values, errors and
 * handlers. On each render the pair is judged afresh from the current values, and each field then
 * shows or hides its check according to that result and its own error.
 */
import { View } from 'react-native';

import TextField from '@/components/TextField';
import { strings } from '@/localization';

import { isValidPasswordPair, type FieldErrors, type FormValue } from './accountForm';
import OnePixelInput from './OnePixelInput';
import type { TextFieldBinding } from './useAccountForm';

export const VALID_PAIR_COLOR = '#97bf0d';

export interface PasswordPairProps {
  bind(field: 'password' | 'password2'): TextFieldBinding;
  values: { password: FormValue; password2: FormValue };
  errors: FieldErrors;
  /**
   * Has to match the minimum used by the parent's validation rules, or the check and the error
   * messages would disagree.
   */
  minLength: number;
  /** The sign-up's confirmation reads "next" although it submits. */
  confirmationReturnKey?: 'next' | 'done';
}

/** The new password and its confirmation; a field shows a green check while the pair is valid. */
export default function PasswordPair({
  bind,
  values,
  errors,
  minLength,
  confirmationReturnKey,
}: PasswordPairProps) {
  const valid = isValidPasswordPair(values.password, values.password2, minLength);
  // The pair must be valid and the field free of errors. With a minimum of 5, 'abcde' typed twice
  // marks both fields; an error then set on the password alone removes its check and leaves the
  // confirmation's. The empty object adds no props.
  const check = (field: 'password' | 'password2') =>
    valid && !errors[field] ? { iconRightName: 'check-circled', iconRightColor: VALID_PAIR_COLOR } : {};
  // Bound once and kept, since its returnKeyType is also the fallback when confirmationReturnKey
  // is not given.
  const confirmation = bind('password2');
  return (
    <View style={{ gap: 12 }}>
      <TextField
        {...bind('password')}
        {...check('password')}
        secureTextEntry
        placeholder={strings.userAccountPassword}
        accessibilityLabel={strings.userAccountPassword}
        testID="password"
      />
      <OnePixelInput />
      <TextField
        {...confirmation}
        {...check('password2')}
        returnKeyType={confirmationReturnKey ?? confirmation.returnKeyType}
        secureTextEntry
        placeholder={strings.userAccountPasswordConfirmation}
        accessibilityLabel={strings.userAccountPasswordConfirmation}
        testID="password2"
      />
    </View>
  );
}
