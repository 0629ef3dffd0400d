/*
 * Puts the notice about a new password inside the shared frame, with a button that goes back one
 * screen.
 */
import type { ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import NewPasswordSent from './NewPasswordSent';
import NoticeFrame from './NoticeFrame';

export default function UserAccountNewPasswordSentScreen({
  navigation,
}: ScreenProps<AccountParamList, 'UserAccountNewPasswordSentScreen'>) {
  return (
    <NoticeFrame>
      <NewPasswordSent onButtonPress={() => navigation.goBack()} />
    </NoticeFrame>
  );
}
