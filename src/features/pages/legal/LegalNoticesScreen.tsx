/*
 * Places the legal notices and version line inside the `ScreenContainer`.
 */
import ScreenContainer from '@/components/ScreenContainer';

import LegalNotices from './LegalNotices';

export default function LegalNoticesScreen() {
  return (
    <ScreenContainer>
      <LegalNotices />
    </ScreenContainer>
  );
}
