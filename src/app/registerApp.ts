import { AppRegistry, Platform } from 'react-native';

import App from './App';

export const APP_NAME = 'ZELVO';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  }
}
