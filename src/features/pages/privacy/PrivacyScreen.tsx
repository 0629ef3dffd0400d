import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { PagesParamList } from '../routes';
import PrivacySettings from './PrivacySettings';

/** What the traveller shares: usage analytics and the device's position. */
export default function PrivacyScreen(_props: ScreenProps<PagesParamList, 'PrivacyScreen'>) {
  return (
    <ScreenContainer>
      <PrivacySettings />
    </ScreenContainer>
  );
}
