/*
 * Lets a signed-in user replace the password, asking for the current one only when the caller did
 * not supply it. The form hook holds the values, applies the rules and calls the service, while
 * this component supplies the fields, the rules and what follows a success. The user's record is
 * fetched on the side, just for the header's title.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Separator from '@/components/Separator';
import TextField from '@/components/TextField';
import { ConfigContext } from '@/core/config/ConfigContext';
import { appEventBus } from '@/core/services/buses';
import type { UserInfo } from '@/core/services/externalServices';
import { strings } from '@/localization';

import {
  changePasswordRows,
  confirmationRule,
  passwordRule,
  requiredRule,
  type FieldErrors,
  type FormValues,
} from './accountForm';
import AccountFrame from './AccountFrame';
import { areEqual } from './formValidators';
import FormSubmit from './FormSubmit';
import OnePixelInput from './OnePixelInput';
import PasswordPair from './PasswordPair';
import { useAccountForm } from './useAccountForm';
import UserAccountHeader, { userHeaderTitle } from './UserAccountHeader';

type Field = 'oldPassword' | 'password' | 'password2';

export interface ChangePasswordFormProps {
  /** The user is asked to replace a temporary password. */
  temporary: boolean;
  /** The current password when the caller knows it: no field asks for it then. */
  oldPassword: string;
  onPasswordChange(): void;
}

/** Once the pair matches, its messages become empty texts: nothing shows, the check stays. */
export function emptyPairMessagesOnMatch(before: FieldErrors, values: FormValues<Field>): FieldErrors {
  // The same object comes back when there is no message to clear or the two values still differ.
  // Empty texts count as no message, so a pair already cleared is not rebuilt at each keystroke.
  if (!(before.password || before.password2) || !areEqual(values.password, values.password2)) return before;
  // Messages of other fields, such as the old password's, are kept.
  return { ...before, password: '', password2: '' };
}

export default function ChangePasswordForm({
  temporary,
  oldPassword,
  onPasswordChange,
}: ChangePasswordFormProps) {
  const config = useContext(ConfigContext);
  const [userInfo, setUserInfo] = useState<UserInfo>();
  // The field list, the rules, the value sent and the drawn input all follow this flag and have to
  // agree: a rule for a field that is not drawn would block the form with no visible message.
  const askOld = oldPassword === '';
  // The order matters, as the same list also serves as the focus order.
  const fields: Field[] = askOld ? ['oldPassword', 'password', 'password2'] : ['password', 'password2'];
  const minLength = config.passwordMinLength;

  useEffect(() => {
    // Cleared on unmount or when the configuration changes, so a late answer neither updates a
    // form that is gone nor replaces newer data.
    let live = true;
    // Only the header's title needs the record: a failure leaves it out.
    config.externalServices.fetchUserInfo().then(
      (info) => live && setUserInfo(info),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [config]);

  // All three fields have initial values, even when the old password is not asked for; its entry
  // then stays unused.
  const { state, bind, submit } = useAccountForm<Field>({
    fields,
    focusOrder: fields,
    initialValues: { oldPassword: '', password: '', password2: '' },
    rules: {
      ...(askOld ? { oldPassword: requiredRule<Field>('oldPassword') } : null),
      password: passwordRule(minLength),
      password2: confirmationRule(minLength),
    },
    rows: changePasswordRows,
    errorsAfterChange: emptyPairMessagesOnMatch,
    secretFields: ['oldPassword', 'password', 'password2'],
    // The first argument is the current password, typed or given by the caller, and the second is
    // the new one. The confirmation serves the check alone and is not sent.
    send: (values) =>
      config.externalServices.editPassword(
        askOld ? String(values.oldPassword) : oldPassword,
        String(values.password),
      ),
    // The confirmation goes out on the application's bus, not in this form, so it does not depend
    // on the form staying open after the callback.
    onSuccess: () => {
      appEventBus.emit('confirmation', strings.userAccountPasswordUpdated);
      onPasswordChange();
    },
  });

  // Until the record arrives, or if it fails, the title is worked out from undefined.
  const header = (
    <UserAccountHeader
      title={userHeaderTitle(userInfo)}
      text={
        temporary ? strings.userAccountChangePasswordToIncreaseSecurity : strings.userAccountChangePassword
      }
    />
  );
  return (
    <AccountFrame header={header}>
      {askOld ? (
        <View style={styles.old}>
          <TextField
            {...bind('oldPassword')}
            secureTextEntry
            placeholder={strings.userAccountOldPassword}
            accessibilityLabel={strings.userAccountOldPassword}
            testID="oldPassword"
          />
          <Separator />
          <OnePixelInput />
        </View>
      ) : null}
      <PasswordPair bind={bind} values={state.values} errors={state.errors} minLength={minLength} />
      <FormSubmit
        text={strings.validate}
        formError={state.formError}
        isFetching={state.isFetching}
        onSubmit={submit}
      />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({ old: { gap: 12 } });
