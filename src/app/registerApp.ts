import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';

import { strings } from '@/localization';

import App from './App';

export const APP_NAME = 'ZELVO';

export function registerApp(): void {
  if (Platform.OS !== 'web') {
    // The launch screen stays until the home screen hides it, fading out.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    SplashScreen.setOptions({ fade: true });
  }
  AppRegistry.registerComponent(APP_NAME, () => App);
  if (Platform.OS === 'web') {
    // The page's language is the interface's, for screen readers and hyphenation.
    document.documentElement.lang = strings.getLanguage();
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
}
