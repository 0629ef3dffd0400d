// The home screen's work beside its drawing: the account pull, the nearby origin, the native
// ticketing events, the notification permission and the app-state analytics.
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { ConfigContext } from '@/core/config/ConfigContext';
import type { LogEventFunction } from '@/core/services/analytics';
import { onAppBecomesActive, useAppState } from '@/core/services/appState';
import { requestPermission } from '@/core/services/permissions';
import type { Position } from '@/core/services/position';
import { useAppDispatch, useSliceSelector } from '@/core/store';
import { selectSubscriptionList } from '@/features/traffic';

import { pullRemoteBookmarks } from '@/features/bookmarks';
import { saveLocation } from '@/features/map';
import type { HomeNavigation } from './homeHandlers';

/** The account's favourites are pulled this long after each focus. */
export const PULL_AFTER_FOCUS_MS = 2000;

/** The timers of a screen that all end when it closes. */
export function useTimers(): (then: () => void, ms: number) => void {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return useCallback(
    (then: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        then();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );
}

/** Hides the launch splash screen (with the fade set at registration). */
export function useHideSplash(): void {
  useEffect(() => {
    SplashScreen.hideAsync().catch((error: unknown) => console.warn('HomeScreen: splash screen', error));
  }, []);
}

/** The favourites pulled 2 s after each focus and at once each time the app comes back. */
export function useBookmarksPull(focused: boolean, later: (then: () => void, ms: number) => void): void {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });
  useEffect(() => onAppBecomesActive(() => void dispatch(pullRemoteBookmarks(latest.current))), [dispatch]);
  useEffect(() => {
    // Not cancelled when the screen loses focus within the delay: only when it closes.
    if (focused) later(() => void dispatch(pullRemoteBookmarks(latest.current)), PULL_AFTER_FOCUS_MS);
  }, [focused, later, dispatch]);
}

/**
 * While focused, the nearby origin follows the device: its position, or after a failed request
 * the configured place.
 */
export function useNearbyOrigin(focused: boolean, position?: Position, error?: string): void {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!focused) return;
    if (position) {
      const { latitude, longitude } = position.coords;
      dispatch(saveLocation({ lat: String(latitude), lon: String(longitude) }, true));
    } else if (error !== undefined && config.location) {
      dispatch(saveLocation(config.location));
    }
  }, [focused, position, error, config.location, dispatch]);
}

/** Whether the tab navigator above the screen holds that tab. */
function hasTab(navigation: HomeNavigation, tab: string): boolean {
  return navigation.getParent()?.getState()?.routeNames.includes(tab) ?? false;
}

/** The native ticketing component's events and the store's device event, turned into navigations. */
export function useTicketingEvents(navigation: HomeNavigation): void {
  const config = useContext(ConfigContext);
  const emitter = config.externalServices?.eventEmitter;
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  useEffect(() => {
    const go = (name: 'UserAccountSignupScreen' | 'UserAccountLoginScreen' | 'HomeTab') =>
      latest.current.navigate(name);
    // The shop tab is in the edition's tabs only with a shop: without it these events do nothing.
    const openShop = () => {
      if (hasTab(latest.current, 'BookShopTab')) latest.current.navigate('BookShopTab');
    };
    const subscriptions: { remove(): void }[] = [DeviceEventEmitter.addListener('fromPlayStore', openShop)];
    if (emitter) {
      subscriptions.push(
        emitter.addListener('handleAccountCreate', () => go('UserAccountSignupScreen')),
        emitter.addListener('handleAccountLogin', () => go('UserAccountLoginScreen')),
        emitter.addListener('handleBookShopDismiss', () => go('HomeTab')),
      );
      if (Platform.OS === 'android') subscriptions.push(emitter.addListener('handleBookShopOpen', openShop));
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [emitter]);
}

/** On iOS, the notification permission is asked whenever the traveller holds a line alert. */
export function useNotificationPermission(): void {
  const subscriptions = useSliceSelector(selectSubscriptionList);
  const holdsAlerts = (subscriptions?.length ?? 0) > 0;
  useEffect(() => {
    if (Platform.OS !== 'ios' || !holdsAlerts) return;
    requestPermission('notification').catch((error: unknown) =>
      console.warn('HomeScreen: notification permission', error),
    );
  }, [holdsAlerts]);
}

/** "app__background" each time the app goes to the background. */
export function useBackgroundEvent(logEvent: LogEventFunction): void {
  const appState = useAppState();
  const latest = useRef(logEvent);
  useEffect(() => {
    latest.current = logEvent;
  });
  useEffect(() => {
    if (appState === 'background') latest.current('app__background');
  }, [appState]);
}
