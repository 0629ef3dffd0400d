/*
 * Tells the user that a new password has been sent, as a mail notice without a title whose one
 * button hands control back to the caller.
 */
import { strings } from '@/localization';

import MailConfirmationBlock from './MailConfirmationBlock';

export default function NewPasswordSent({ onButtonPress }: { onButtonPress(): void }) {
  return (
    <MailConfirmationBlock
      message={strings.userAccountANewPasswordHasBeenSent}
      button={strings.gotIt}
      onButtonPress={onButtonPress}
    />
  );
}
