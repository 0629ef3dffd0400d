import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import PrivacySettings from './PrivacySettings';

/** What the traveller shares: usage analytics and the device's position. */
export default function PrivacyScreen(_props: ScreenProps<AccountParamList, 'PrivacyScreen'>) {
  return (
    <ScreenContainer>
      <PrivacySettings />
    </ScreenContainer>
  );
}
