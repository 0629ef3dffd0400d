import type { analyticsRecorder } from '../analytics/recording';
import type { bookTicketStandIn } from '../bookTicket/standIn';
import type { LocalNotificationRequest, PushMessage } from '../notifications/types';

/** What browser tests drive the push stand-in with. */
export interface PushTestHook {
  tap(data: Record<string, unknown>): void;
  receive(data: Record<string, unknown>): void;
  foregroundMessage(message: PushMessage): void;
  refreshToken(token?: string): void;
  presented(): LocalNotificationRequest[];
}

/** Shortcuts into the app that browser tests take instead of tapping through other screens. */
export interface DevHooks {
  /** A pop-in with the standard body and two swipe rows. */
  showPopin?(): void;
  openLegalNotices?(): void;
  openBookShop?(): void;
  /** The commands the stand-in shop view received, oldest first. */
  bookShopCommands?(): { view: number; name: string; args: unknown[] }[];
  /** Signs in to the account service and merges the account's favourites, as the sign-in form does. */
  signIn?(email: string, password: string): Promise<void>;
  /** Pulls the account's favourites, as the home screen does on focus. */
  pullBookmarks?(): Promise<void>;
  /** The app's own `navigate`, with any route and params. */
  navigate?(name: string, params?: object): void;
  /** The store's state, for what no screen shows (the journey slice is never saved). */
  state?(): unknown;
  /** The shown route with its params, for what a placeholder screen cannot show. */
  route?(): { name: string; params?: unknown } | undefined;
  /** The web's screen-reader setting, heard at once by the page. */
  setScreenReader?(enabled: boolean): void;
}

/** Every hook a test build puts on `window`, by its name there. */
export interface TestHooks {
  __zelvoPush: PushTestHook;
  __zelvoDev: DevHooks;
  __zelvoAnalytics: typeof analyticsRecorder;
  __zelvoBookTicket: typeof bookTicketStandIn.control;
  /** Set by the composition root once every hook above is in place. */
  __zelvoTestHooksReady: true;
}
