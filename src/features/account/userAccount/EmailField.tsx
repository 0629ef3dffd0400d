import TextField from '@/components/TextField';
import { strings } from '@/localization';

import type { TextFieldBinding } from './useAccountForm';

/** The address typed into a form: no capitals, no corrections, the e-mail keyboard. */
export default function EmailField({ binding }: { binding: TextFieldBinding }) {
  return (
    <TextField
      {...binding}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      placeholder={strings.userAccountEmail}
      accessibilityLabel={strings.userAccountEmail}
      testID="email"
    />
  );
}
