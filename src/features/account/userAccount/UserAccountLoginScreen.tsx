/*
 * Hosts the sign-in form and decides where it leads: a completed sign-in goes back to the screen
 * that opened it, and a forgotten password goes to the website's page if the configuration gives
 * one, else to the app's own form.
 */
import { useContext } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import type { ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import LoginForm from './LoginForm';
import { openAccountPage } from './openAccountPage';

export default function UserAccountLoginScreen({
  navigation,
}: ScreenProps<AccountParamList, 'UserAccountLoginScreen'>) {
  const config = useContext(ConfigContext);
  const onForgotPassword = () => {
    // An empty address counts as none, just like a missing one.
    const url = config.forgotPasswordUrl;
    // Without the website's page, the form takes this screen's place: back skips the sign-in.
    if (!url) navigation.replace('UserAccountForgotPasswordScreen');
    else
      void openAccountPage(
        config,
        url,
        'UserAccountLoginScreen: An error occurred while trying to open the forget password url',
      );
  };
  return <LoginForm onLogin={() => navigation.goBack()} onForgotPassword={onForgotPassword} />;
}
