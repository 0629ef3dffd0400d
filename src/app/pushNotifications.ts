import { disruptions } from '@/core/api/sorvane';
import { navigate } from '@/core/navigation/navigate';
import type { NotificationRecord } from '@/platform/notifications';

import { configRef } from './configRef';

const RETRY_MS = 100;

/** Opens the traffic-report details of one disruption once the configuration is ready. */
export function navigateAsapToDisruption(code: string): void {
  const config = configRef.current;
  if (!config) {
    console.log('App: navigateAsapToDisruption delayed');
    setTimeout(() => navigateAsapToDisruption(code), RETRY_MS);
    return;
  }
  void disruptions(config, code).then((answer) => {
    console.log('Disruption request result', answer);
    const list = (answer ?? {}).disruptions;
    if (Array.isArray(list) && list.length > 0) {
      navigate('HomeTab', { screen: 'TrafficReportsDetailsScreen', params: { disruptions: list } });
    } else {
      console.log('Unable to find disruption', code);
    }
  });
}

/** The tap handler of the local-notification facility. */
export function onNotification(notification: NotificationRecord): void {
  console.log('App PushNotification: onNotification', notification.data);
  if (!notification.userInteraction) {
    console.warn('App PushNotification: skipping notification management, no user interaction');
  } else {
    const code = notification.data?.message_code;
    if (typeof code !== 'string' || code === '') {
      console.warn('App PushNotification: skipping notification, no data handled', notification.data);
    } else {
      navigateAsapToDisruption(code);
    }
  }
  notification.finish('noData');
}
