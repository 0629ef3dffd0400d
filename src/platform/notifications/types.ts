/** A notification as the tap handler receives it. */
export interface NotificationRecord {
  /** True when the traveller tapped it. */
  userInteraction: boolean;
  data: Record<string, unknown>;
  /** Completes the notification (the iOS background-fetch completion on the devices). */
  finish(result: FetchResult): void;
}

export type FetchResult = 'noData' | 'newData' | 'failed';

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  notification?: { title?: string; subtitle?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface LocalNotificationRequest {
  id: string;
  title?: string;
  subtitle?: string;
  body?: string;
  userInfo?: Record<string, unknown>;
}

export interface ConfigureOptions {
  onNotification(notification: NotificationRecord): void;
  /** Deliver the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

export type Unsubscribe = () => void;

export interface PushPlatform {
  /** Which kind of address the subscription service stores for this device's token. */
  addressType: 'ios' | 'android' | 'web';
  configure(options: ConfigureOptions): void;
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  presentLocalNotification(request: LocalNotificationRequest): Promise<void>;
  /** The notification permission: asks the user only when `ask` is true. */
  permission(ask: boolean): Promise<'granted' | 'denied' | 'undetermined'>;
}
