/*
 * Fills the mail confirmation block with the texts for a newly created account and passes the
 * button press to its caller.
 */
import { strings } from '@/localization';

import MailConfirmationBlock from './MailConfirmationBlock';

export default function ValidationRecommended({ onButtonPress }: { onButtonPress(): void }) {
  return (
    <MailConfirmationBlock
      title={strings.validationRecommendedAccountCreated}
      message={strings.validationRecommendedAnEmailHasBeenSent}
      button={strings.gotIt}
      onButtonPress={onButtonPress}
    />
  );
}
