import { useContext } from 'react';

import Button from '@/components/Button';
import TextField from '@/components/TextField';
import { ConfigContext } from '@/core/config/ConfigContext';
import { strings } from '@/localization';

import { emailRule, forgotPasswordRows, loggableFailure } from './accountForm';
import AccountFrame from './AccountFrame';
import FormMessage from './FormMessage';
import FormTitle from './FormTitle';
import { useAccountForm } from './useAccountForm';

const FIELDS = ['email'] as const;

export default function ForgotPasswordForm({ onNewPassword }: { onNewPassword(): void }) {
  const config = useContext(ConfigContext);
  const { state, bind, submit } = useAccountForm<'email'>({
    fields: FIELDS,
    focusOrder: FIELDS,
    initialValues: { email: '' },
    rules: { email: emailRule('email') },
    rows: forgotPasswordRows,
    send: ({ email }) => config.externalServices.forgotPassword(String(email)),
    onSuccess: onNewPassword,
    onFailure: (failure) => console.warn('forgot password error', loggableFailure(failure)),
  });
  return (
    <AccountFrame>
      <FormTitle title={strings.userAccountForgotPassword} />
      <TextField
        {...bind('email')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        placeholder={strings.userAccountEmail}
        accessibilityLabel={strings.userAccountEmail}
        testID="email"
      />
      <FormMessage message={state.formError} />
      <Button
        text={strings.userAccountGetANewPassword}
        accessibilityLabel={strings.userAccountGetANewPassword}
        onPress={submit}
        disabled={state.isFetching}
      />
    </AccountFrame>
  );
}
