/*
 * Asks for an e-mail address and has the service issue a new password for it. useAccountForm holds
 * the text and applies emailRule. A submission calls forgotPassword, and the outcome either moves
 * on through onNewPassword or comes back as state.formError, shown above the button.
 */
import { useContext } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { createLogger } from '@/core/log';
import { loggableFailure } from '@/core/log/redact';
import { strings } from '@/localization';

import { emailRule, forgotPasswordRows } from './accountForm';
import AccountFrame from './AccountFrame';
import EmailField from './EmailField';
import FormSubmit from './FormSubmit';
import FormTitle from './FormTitle';
import { useAccountForm } from './useAccountForm';

const logger = createLogger('');

/**
 * With a single field, one list serves as both the fields and the focus order; "as const" keeps
 * the literal type 'email' that the hook's type parameter asks for.
 */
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
    onFailure: (failure) => logger.warn('forgot password error', loggableFailure(failure)),
  });
  return (
    <AccountFrame>
      <FormTitle title={strings.userAccountForgotPassword} />
      <EmailField binding={bind('email')} />
      <FormSubmit
        text={strings.userAccountGetANewPassword}
        formError={state.formError}
        isFetching={state.isFetching}
        onSubmit={submit}
      />
    </AccountFrame>
  );
}
