import { useEffect } from 'react';
import { Platform } from 'react-native';

import { disruptions } from '@/core/api/sorvane';
import { navigate } from '@/core/navigation/navigate';
import { useAppState } from '@/core/services/appState';
import type { AppConfig } from '@/core/config/types';
import { pushPlatform, type NotificationRecord, type PushMessage } from '@/platform/notifications';

/** The run's configuration once the root has built it; nothing before. */
export type CurrentConfig = () => AppConfig | undefined;

const RETRY_MS = 100;
export const LOCAL_NOTIFICATION_ID = 'local-notification';

/** Opens the traffic-report details of one disruption once the configuration is ready. */
export function navigateAsapToDisruption(code: string, currentConfig: CurrentConfig): void {
  const config = currentConfig();
  if (!config) {
    console.log('App: navigateAsapToDisruption delayed');
    setTimeout(() => navigateAsapToDisruption(code, currentConfig), RETRY_MS);
    return;
  }
  void disruptions(config, code)
    .then((answer) => {
      console.log('Disruption request result', answer);
      const list = (answer ?? {}).disruptions;
      if (Array.isArray(list) && list.length > 0) {
        navigate('HomeTab', { screen: 'TrafficReportsDetailsScreen', params: { disruptions: list } });
      } else {
        console.log('Unable to find disruption', code);
      }
    })
    .catch((error: unknown) => console.warn('Unable to find disruption', code, error));
}

/**
 * The tap handler of the local-notification facility. A tap can come before the configuration (the
 * launching notification): it waits for `currentConfig` to give one.
 */
export function notificationTapHandler(currentConfig: CurrentConfig) {
  return (notification: NotificationRecord): void => onNotification(notification, currentConfig);
}

function onNotification(notification: NotificationRecord, currentConfig: CurrentConfig): void {
  console.log('App PushNotification: onNotification', notification);
  if (!notification.userInteraction) {
    console.warn('App PushNotification: skipping notification management, no user interaction');
  } else {
    const code = notification.data?.message_code;
    if (typeof code !== 'string' || code === '') {
      console.warn('App PushNotification: skipping notification, no data handled', notification);
    } else {
      navigateAsapToDisruption(code, currentConfig);
    }
  }
  notification.finish('noData');
}

/** Shows a push message received in the foreground as a local notification. */
export function showForegroundMessage(message: PushMessage | undefined): void {
  console.log('App PushNotification: foreground message', message);
  // The platform module hands over pushes only, not the local notifications shown for them.
  if (!message) return;
  const { title, subtitle, body } = message.notification ?? {};
  pushPlatform
    .presentLocalNotification({
      id: LOCAL_NOTIFICATION_ID,
      title,
      subtitle,
      body,
      userInfo: message.data ?? {},
    })
    .catch((error: unknown) => console.warn('App PushNotification: local notification', error));
}

/** For the root: on iOS, while the app is active, foreground push messages show as local notifications. */
export function useForegroundPushMessages(): void {
  const appState = useAppState();
  useEffect(() => {
    if (Platform.OS !== 'ios' || appState !== 'active') return undefined;
    return pushPlatform.onForegroundMessage(showForegroundMessage);
  }, [appState]);
}
