/*
 * Connects the account home to navigation and configuration. Sign-up opens the website's page if
 * one is configured, else the app's own screen. A pressed item hands over a route name, which
 * leads to a screen or to the ticketing component.
 */
import { useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppRouteName, ScreenProps } from '@/core/navigation';

import type { AccountParamList } from '../routes';
import { openAccountPage } from './openAccountPage';
import UserAccountHome from './UserAccountHome';

export default function UserAccountScreen({
  navigation,
}: ScreenProps<AccountParamList, 'UserAccountScreen'>) {
  const config = useContext(ConfigContext);
  // The hook renders this screen again when focus is gained or lost, so the home is told when the
  // user returns.
  const isFocused = useIsFocused();

  const onPressSignup = () => {
    if (config.signupUrl)
      void openAccountPage(
        config,
        config.signupUrl,
        'UserAccountScreen: An error occurred while trying to open the signup url',
      );
    else navigation.navigate('UserAccountSignupScreen');
  };
  // The cast passes a plain string to the typed navigator, so the compiler does not check that the
  // route exists.
  const onItemPress = (routeName: string) => {
    // The ticket wallet belongs to the ticketing component: no screen of ours.
    if (routeName === 'TicketsScreen') config.externalServices.showTickets(false);
    else navigation.navigate(routeName as AppRouteName as never);
  };

  return (
    <UserAccountHome
      isFocused={isFocused}
      onPressSignup={onPressSignup}
      onPressLogin={() => navigation.navigate('UserAccountLoginScreen')}
      onEditInfos={() => navigation.navigate('UserAccountEditInfosScreen')}
      onItemPress={onItemPress}
      onLogout={() => navigation.goBack()}
    />
  );
}
