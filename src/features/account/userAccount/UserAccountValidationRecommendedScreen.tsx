/*
 * Shows the recommendation to validate the account inside the shared frame; its button leaves the
 * notice by going back one screen.
 */
import type { ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import NoticeFrame from './NoticeFrame';
import ValidationRecommended from './ValidationRecommended';

export default function UserAccountValidationRecommendedScreen({
  navigation,
}: ScreenProps<AccountParamList, 'UserAccountValidationRecommendedScreen'>) {
  return (
    <NoticeFrame>
      <ValidationRecommended onButtonPress={() => navigation.goBack()} />
    </NoticeFrame>
  );
}
