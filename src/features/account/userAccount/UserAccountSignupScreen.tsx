import { useContext } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { createLogger } from '@/core/log';
import { loggableFailure } from '@/core/log/redact';
import type { ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import SignupForm from './SignupForm';

const logger = createLogger('');

export default function UserAccountSignupScreen({
  navigation,
}: ScreenProps<AccountParamList, 'UserAccountSignupScreen'>) {
  const config = useContext(ConfigContext);
  return (
    <SignupForm
      onSignup={({ email, password }) => {
        // The notice takes the form's place: leaving it returns to where sign-up was opened.
        navigation.replace('UserAccountValidationRecommendedScreen');
        // Signed in without a word; the account home shows it when it regains the focus.
        config.externalServices
          .login(String(email), String(password))
          .catch((failure: unknown) => logger.error('signup login error', loggableFailure(failure)));
      }}
    />
  );
}
