/*
 * Signs the user in with an e-mail and a password. useAccountForm validates the fields and runs
 * the request; on success the screen is left first and the account's bookmarks are merged
 * afterwards, while a failure is logged in reduced form and shown under the fields. The way to a
 * forgotten password is offered at all times, and a second link to the same step appears when the
 * form's state suggests that it is needed.
 */
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import Button from '@/components/Button';
import TextField from '@/components/TextField';
import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAppDispatch } from '@/core/store';
import { pullAndMergeRemoteBookmarks } from '@/features/bookmarks';
import { strings } from '@/localization';

import { emailRule, loggableFailure, loginRows, requiredRule } from './accountForm';
import AccountFrame from './AccountFrame';
import EmailField from './EmailField';
import FormMessage from './FormMessage';
import FormTitle from './FormTitle';
import { useAccountForm } from './useAccountForm';

type Field = 'email' | 'password';
/**
 * Serves as the focus order too, matching the fields from top to bottom.
 */
const FIELDS: readonly Field[] = ['email', 'password'];

export interface LoginFormProps {
  /** After a successful sign-in, before the account's bookmarks are merged. */
  onLogin(): void;
  /**
   * Called by both links, the permanent one and the recommended one.
   */
  onForgotPassword(): void;
}

function ForgotPasswordLink({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <Text style={styles.link}>{text}</Text>
    </TouchableOpacity>
  );
}

export default function LoginForm({ onLogin, onForgotPassword }: LoginFormProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  // Two options go beyond the plain forms: clearFormErrorOnSend removes the previous message as a
  // new request starts, and secretFields has the password emptied after a successful sign-in.
  const { state, bind, submit } = useAccountForm<Field>({
    fields: FIELDS,
    focusOrder: FIELDS,
    initialValues: { email: '', password: '' },
    rules: { email: emailRule('email'), password: requiredRule('password') },
    rows: loginRows,
    clearFormErrorOnSend: true,
    secretFields: ['password'],
    // The texts go out as typed, untrimmed; an e-mail ending in a blank has already been refused
    // by emailRule.
    send: ({ email, password }) => config.externalServices.login(String(email), String(password)),
    onSuccess: () => {
      // Called before the merge so that leaving the screen does not wait for the bookmarks.
      onLogin();
      // Deliberately not awaited: "void" marks the result as unused, and the sign-in counts as
      // done whatever becomes of the merge.
      void dispatch(pullAndMergeRemoteBookmarks(config));
    },
    onFailure: (failure) => console.warn('login error', loggableFailure(failure)),
  });

  return (
    <AccountFrame>
      <FormTitle title={strings.login} />
      <EmailField binding={bind('email')} />
      <TextField
        {...bind('password')}
        secureTextEntry
        placeholder={strings.userAccountPassword}
        accessibilityLabel={strings.userAccountPassword}
        testID="password"
      />
      <ForgotPasswordLink text={strings.userAccountForgotPasswordLink} onPress={onForgotPassword} />
      <FormMessage message={state.formError} />
      {state.mayHaveForgotPassword ? (
        <ForgotPasswordLink
          text={strings.userAccountForgotPasswordRecommendedAction}
          onPress={onForgotPassword}
        />
      ) : null}
      <Button
        text={strings.login}
        accessibilityLabel={strings.login}
        onPress={submit}
        disabled={state.isFetching}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  link: { color: theme.color.gray, textDecorationLine: 'underline', textAlign: 'center' },
});
