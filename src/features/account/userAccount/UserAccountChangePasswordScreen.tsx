/*
 * Hosts ChangePasswordForm, treating absent route params as a non-temporary password with no old
 * one to prefill, and goes back when the form reports the change.
 */
import type { ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import ChangePasswordForm from './ChangePasswordForm';

export default function UserAccountChangePasswordScreen({
  navigation,
  route,
}: ScreenProps<AccountParamList, 'UserAccountChangePasswordScreen'>) {
  return (
    <ChangePasswordForm
      temporary={route.params?.temporary ?? false}
      oldPassword={route.params?.oldPassword ?? ''}
      onPasswordChange={() => navigation.goBack()}
    />
  );
}
