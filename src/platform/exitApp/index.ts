import { BackHandler, DevSettings, Platform } from 'react-native';

import { showDialog } from '../dialog';
import type { ExitApp } from './types';

/**
 * Ends the app so that values stored for the next start take effect. Android closes the
 * process; iOS has no public way to quit, so a development build reloads its bundle and a
 * release build asks the user to close the app by hand.
 */
export const exitApp: ExitApp = () => {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  showDialog({
    title: 'Reopen the app.',
    message: 'Close the app and open it again to apply the change.',
  });
};
