import { useEffect } from 'react';
import { Platform } from 'react-native';

import { disruptions } from '@/core/api/sorvane';
import { createLogger } from '@/core/log';
import { navigate } from '@/core/navigation/navigate';
import { useAppState } from '@/core/services/appState';
import type { AppConfig } from '@/core/config/types';
import { pushPlatform, type NotificationRecord, type PushMessage } from '@/platform/notifications';

const logger = createLogger('');

/** The run's configuration once the root has built it; nothing before. */
export type CurrentConfig = () => AppConfig | undefined;

const RETRY_MS = 100;
export const LOCAL_NOTIFICATION_ID = 'local-notification';

/** Opens the traffic-report details of one disruption once the configuration is ready. */
export function navigateAsapToDisruption(code: string, currentConfig: CurrentConfig): void {
  const config = currentConfig();
  if (!config) {
    logger.info('App: navigateAsapToDisruption delayed');
    setTimeout(() => navigateAsapToDisruption(code, currentConfig), RETRY_MS);
    return;
  }
  void disruptions(config, code)
    .then((answer) => {
      logger.info('Disruption request result', answer);
      const list = (answer ?? {}).disruptions;
      if (Array.isArray(list) && list.length > 0) {
        navigate('HomeTab', { screen: 'TrafficReportsDetailsScreen', params: { disruptions: list } });
      } else {
        logger.info('Unable to find disruption', code);
      }
    })
    .catch((error: unknown) => logger.warn('Unable to find disruption', code, error));
}

/**
 * The tap handler of the local-notification facility. A tap can come before the configuration (the
 * launching notification): it waits for `currentConfig` to give one.
 */
export function notificationTapHandler(currentConfig: CurrentConfig) {
  return (notification: NotificationRecord): void => onNotification(notification, currentConfig);
}

function onNotification(notification: NotificationRecord, currentConfig: CurrentConfig): void {
  logger.info('App PushNotification: onNotification', notification);
  if (!notification.userInteraction) {
    logger.warn('App PushNotification: skipping notification management, no user interaction');
  } else {
    const code = notification.data?.message_code;
    if (typeof code !== 'string' || code === '') {
      logger.warn('App PushNotification: skipping notification, no data handled', notification);
    } else {
      navigateAsapToDisruption(code, currentConfig);
    }
  }
  notification.finish('noData');
}

/** Shows a push message received in the foreground as a local notification. */
export function showForegroundMessage(message: PushMessage | undefined): void {
  logger.info('App PushNotification: foreground message', message);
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
    .catch((error: unknown) => logger.warn('App PushNotification: local notification', error));
}

/** For the root: on iOS, while the app is active, foreground push messages show as local notifications. */
export function useForegroundPushMessages(): void {
  const appState = useAppState();
  useEffect(() => {
    if (Platform.OS !== 'ios' || appState !== 'active') return undefined;
    return pushPlatform.onForegroundMessage(showForegroundMessage);
  }, [appState]);
}
