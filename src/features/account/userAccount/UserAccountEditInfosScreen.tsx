/*
 * Hosts EditInfosForm, going back when it reports the edit and opening the change-password screen,
 * without params, when it asks for that.
 */
import type { ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import EditInfosForm from './EditInfosForm';

export default function UserAccountEditInfosScreen({
  navigation,
}: ScreenProps<AccountParamList, 'UserAccountEditInfosScreen'>) {
  return (
    <EditInfosForm
      onEditInfos={() => navigation.goBack()}
      onRequestPasswordChange={() => navigation.navigate('UserAccountChangePasswordScreen')}
    />
  );
}
