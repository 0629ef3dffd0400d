/*
 * Adapts expo-notifications to the app's `PushPlatform` on the phones. Taps and arrivals are both
 * turned into one record shape and handed to the single `onNotification` callback given to
 * `configure`, while foreground pushes also go to separate message listeners. Tokens, local
 * notifications and permission are thin asynchronous calls that narrow the library's results to
 * the app's types.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationRecord, PushPlatform } from './types';

export * from './types';

// Alerts are shown and sounded; the app keeps no badge count.
const ALERT_AND_SOUND = { ios: { allowAlert: true, allowSound: true, allowBadge: false } };

/**
 * Takes both shapes the library delivers. A response wraps its notification in a `notification`
 * field and a plain notification has none, so that key tells them apart.
 */
function toRecord(
  response: Notifications.NotificationResponse | Notifications.Notification,
  tapped: boolean,
) {
  const notification = 'notification' in response ? response.notification : response;
  const record: NotificationRecord = {
    userInteraction: tapped,
    data: (notification.request.content.data ?? {}) as Record<string, unknown>,
    // Nothing has to be completed here; the function exists because the record type requires it.
    finish: () => undefined,
  };
  return record;
}

export const pushPlatform: PushPlatform = {
  addressType: Platform.OS === 'ios' ? 'ios' : 'android',

  // Call it once: each call adds two more listeners, and their subscriptions are not kept for
  // removal.
  configure({ onNotification, popInitialNotification, requestPermissions }) {
    // Without a handler the library does not show notifications that arrive while the app is in
    // the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) =>
      onNotification(toRecord(response, true)),
    );
    Notifications.addNotificationReceivedListener((notification) =>
      onNotification(toRecord(notification, false)),
    );
    // A tap that started the app may come before the listeners above exist, so the last response
    // is fetched as well. It arrives asynchronously, after `configure` has returned.
    if (popInitialNotification) {
      Notifications.getLastNotificationResponseAsync()
        .then((response) => response && onNotification(toRecord(response, true)))
        .catch((error) => console.warn('App PushNotification: initial notification', error));
    }
    if (requestPermissions) void Notifications.requestPermissionsAsync(ALERT_AND_SOUND);
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data is not text on every platform the library covers; anything else counts as no
    // token.
    return typeof token.data === 'string' ? token.data : undefined;
  },

  async deleteToken() {
    await Notifications.unregisterForNotificationsAsync();
  },

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },

  onForegroundMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Local notifications come back through this listener too: only pushes are messages.
      const trigger = notification.request.trigger as { type?: string } | null;
      if (trigger?.type !== 'push') return;
      const { title, subtitle, body, data } = notification.request.content;
      listener({
        notification: { title: title ?? undefined, subtitle: subtitle ?? undefined, body: body ?? undefined },
        data: (data ?? {}) as Record<string, unknown>,
      });
    });
    return () => subscription.remove();
  },

  async presentLocalNotification({ id, title, subtitle, body, userInfo }) {
    // A null trigger presents the notification at once instead of scheduling it.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, subtitle, body, data: userInfo ?? {} },
      trigger: null,
    });
  },

  async permission(ask) {
    const current = await Notifications.getPermissionsAsync();
    // The system is asked just when the user has not decided yet and `ask` is true; an earlier
    // "denied" is returned as it is, without a prompt.
    if (current.status !== 'undetermined' || !ask)
      return current.status as 'granted' | 'denied' | 'undetermined';
    const asked = await Notifications.requestPermissionsAsync(ALERT_AND_SOUND);
    return asked.status as 'granted' | 'denied' | 'undetermined';
  },
};
