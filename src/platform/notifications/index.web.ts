// Browsers get no push messages here: a stand-in with a made-up token, driven by the page's test hook.
import { setTestHook, type PushTestHook } from '../testHooks';
import type { LocalNotificationRequest, NotificationRecord, PushMessage, PushPlatform } from './types';

export * from './types';

type Listener<T> = (value: T) => void;

/**
 * Base 36 turns 0.5 into "0.i"; the slice drops "0." and keeps up to ten characters, giving
 * "web-i".
 */
const madeUpToken = () => `web-${Math.random().toString(36).slice(2, 12)}`;

/**
 * Shared by the test hook, which feeds it, and `pushPlatform`, which reads it and registers
 * listeners in it.
 */
const state = {
  token: madeUpToken(),
  onNotification: undefined as Listener<NotificationRecord> | undefined,
  tokenListeners: new Set<Listener<string>>(),
  messageListeners: new Set<Listener<PushMessage>>(),
  presented: [] as LocalNotificationRequest[],
  pending: [] as NotificationRecord[],
};

/**
 * Records that come before `configure` wait in `pending`, so a test may tap before the app has
 * started listening.
 */
function deliver(record: NotificationRecord) {
  if (state.onNotification) state.onNotification(record);
  else state.pending.push(record);
}

/** What browser tests call through `window.__zelvoPush`. */
export const pushTestHook: PushTestHook = {
  tap(data: Record<string, unknown>) {
    deliver({ userInteraction: true, data, finish: () => undefined });
  },
  receive(data: Record<string, unknown>) {
    deliver({ userInteraction: false, data, finish: () => undefined });
  },
  // Unlike `deliver`, this keeps nothing: with no listener registered the message is dropped.
  foregroundMessage(message: PushMessage) {
    state.messageListeners.forEach((listener) => listener(message));
  },
  refreshToken(token = madeUpToken()) {
    // Stored before the listeners run, so one that calls `getToken` already gets the new token.
    state.token = token;
    state.tokenListeners.forEach((listener) => listener(token));
  },
  // A copy, so callers cannot alter the recorded list.
  presented: () => [...state.presented],
};

setTestHook('__zelvoPush', pushTestHook);

export const pushPlatform: PushPlatform = {
  addressType: 'web',
  configure({ onNotification }) {
    state.onNotification = onNotification;
    // `splice(0)` empties the queue while handing it over, so a second `configure` does not
    // deliver the same records again.
    state.pending.splice(0).forEach(onNotification);
  },
  async getToken() {
    return state.token;
  },
  async deleteToken() {
    // The next `getToken` gives a different token; token listeners are not told.
    state.token = madeUpToken();
  },
  onTokenRefresh(listener) {
    state.tokenListeners.add(listener);
    return () => state.tokenListeners.delete(listener);
  },
  onForegroundMessage(listener) {
    state.messageListeners.add(listener);
    return () => state.messageListeners.delete(listener);
  },
  async presentLocalNotification(request) {
    state.presented.push(request);
  },
  async permission() {
    return 'granted';
  },
};
