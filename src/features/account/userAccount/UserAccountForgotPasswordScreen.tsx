/*
 * Hosts ForgotPasswordForm and replaces itself with UserAccountNewPasswordSentScreen, so going
 * back from there does not return to the form.
 */
import type { ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import ForgotPasswordForm from './ForgotPasswordForm';

export default function UserAccountForgotPasswordScreen({
  navigation,
}: ScreenProps<AccountParamList, 'UserAccountForgotPasswordScreen'>) {
  return <ForgotPasswordForm onNewPassword={() => navigation.replace('UserAccountNewPasswordSentScreen')} />;
}
