import { AppRegistry, Platform } from 'react-native';

import { strings } from '@/localization';

import App from './App';

export const APP_NAME = 'ZELVO';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  if (Platform.OS === 'web') {
    // The page's language is the interface's, for screen readers and hyphenation.
    document.documentElement.lang = strings.getLanguage();
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
}
