import { NavigationContainer } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, type ViewStyle } from 'react-native';

import { getStatusBarStyle } from '@/components/theme/colorUtils';
import { isReadyRef, navigationRef } from '@/core/navigation/navigate';
import { initialScreen, initialTab } from '@/core/navigation/routeNames';
import { handleNavigationStateChange } from '@/core/navigation/stateChange';
import { trackScreen } from '@/core/services/analytics/analytics';

import { preloadLikelyScreens } from './preload';
import RootNavigator from './RootNavigator';
import { webLinking } from './webLinking';

// The edition's display name, which app.config.ts makes the app's name.
const appName = Constants.expoConfig?.name ?? '';

// The first screen view, before anything is drawn.
trackScreen(initialTab, initialScreen);

interface HeaderOptions {
  headerTintColor?: string;
  headerStyle?: ViewStyle;
}

/** The status bar follows the header colours of the focused screen. */
export function applyStatusBar(options: HeaderOptions | undefined): void {
  const { headerTintColor, headerStyle } = options ?? {};
  const backgroundColor = StyleSheet.flatten(headerStyle)?.backgroundColor;
  const background = typeof backgroundColor === 'string' ? backgroundColor : undefined;
  StatusBar.setBarStyle(getStatusBarStyle(headerTintColor, background), true);
  if (Platform.OS === 'android' && background) StatusBar.setBackgroundColor(background, true);
}

// The first screen's options may be applied before the subscription exists: read them at ready.
function onReady() {
  isReadyRef.current = true;
  applyStatusBar(navigationRef.getCurrentOptions() as HeaderOptions | undefined);
  preloadLikelyScreens();
}

/** The page title on the web: the focused screen's title, else the app's name, never a route name. */
export function documentTitle(options: { title?: unknown } | undefined, fallback: string): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : fallback;
}

/** The app's one navigation container. */
export default function AppNavigationContainer() {
  useEffect(() => {
    if (!navigationRef.current) return undefined;
    return navigationRef.addListener('options', (event) =>
      applyStatusBar(event.data?.options as HeaderOptions | undefined),
    );
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={handleNavigationStateChange}
      // The phones keep their own deep links; the web gets an address per screen.
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: (options) => documentTitle(options, appName) }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
