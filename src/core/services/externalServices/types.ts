/*
 * Sets the contract between the app and a provider of accounts and tickets. Credentials and
 * profile data go in through the sign-up, login and edit calls, and the profile, with its
 * bookmarks under the attributes, comes back from fetchUserInfo. Failures arrive as rejections,
 * which carry either nothing or an object with several optional fields.
 */
import type { AppConfig } from '@/core/config/types';

export interface ExternalServicesFlags {
  hasAccount: boolean;
  hasBook: boolean;
  hasTicket: boolean;
  hasNfc: boolean;
}

/** The bookmarks kept in the account; their shapes belong to the bookmarks slice. */
export interface RemoteBookmarks {
  /**
   * The elements are unknown and the lists optional, so a reader has to check both presence and
   * shape.
   */
  stopRoutes?: unknown[];
  bssStations?: unknown[];
  journeys?: unknown[];
  home?: unknown;
  work?: unknown;
  [member: string]: unknown;
}

export interface UserAttributes {
  bookmark?: RemoteBookmarks;
  [member: string]: unknown;
}

export interface UserInfo {
  firstName: string;
  lastName: string;
  email: string;
  birthdate?: string;
  civility?: string;
  attributes: UserAttributes;
}

/**
 * Omit has to drop attributes first, because an extending interface cannot turn a required
 * inherited property into an optional one.
 */
export interface SignUpInfo extends Omit<UserInfo, 'attributes'> {
  password: string;
  attributes?: UserAttributes;
}

/** What a failed account operation rejects with (some reject with no value at all). */
export interface ServiceError {
  /**
   * normalizeCode takes status first, then returnCode, then code parsed as a decimal: { status:
   * 404, code: '7' } gives 404, and { code: '42' } gives 42.
   */
  status?: number;
  returnCode?: number;
  code?: string;
  message?: string;
  statusText?: string;
  userInfo?: { error?: unknown };
  [member: string]: unknown;
}

export type BookTicketEventName =
  | 'handleAccountCreate'
  | 'handleAccountLogin'
  | 'handleBookShopDismiss'
  | 'handleBookShopOpen'
  | 'handleTicketsLoading'
  | 'handleTicketsDismiss';

export interface ExternalServicesEventEmitter {
  addListener(name: BookTicketEventName, handler: (...args: unknown[]) => void): { remove(): void };
}

export interface ExternalServices {
  editAccount(userInfo: UserInfo): Promise<unknown>;
  editPassword(oldPassword: string, newPassword: string): Promise<unknown>;
  /**
   * May be undefined, as in the stub, so check it before adding a listener.
   */
  eventEmitter?: ExternalServicesEventEmitter;
  fetchUserInfo(): Promise<UserInfo>;
  flags: ExternalServicesFlags;
  forgotPassword(email: string): Promise<unknown>;
  init(config: AppConfig): Promise<void>;
  isAnonymous(): Promise<boolean>;
  isFromPlayStore(): Promise<boolean>;
  isLogged(): Promise<boolean>;
  isLoggedUser(): Promise<boolean>;
  login(username: string, password: string): Promise<unknown>;
  logout(): Promise<unknown>;
  reset(): Promise<unknown>;
  showTickets(flag: boolean): void;
  signUp(userInfo: SignUpInfo): Promise<unknown>;
  /** Third-party sign-in address; no implementation of this edition provides it. */
  getProviderLoginUrl?(
    provider: string,
    os: string,
    applicationId: string,
    deeplinkKey: string,
  ): Promise<string>;
}
