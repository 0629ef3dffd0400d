import { Platform } from 'react-native';

import { envEntry } from '@/core/api/envEntry';
import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { textOf } from '@/core/transit/guards';
import {
  bookTicketEvents,
  bookTicketSdk,
  type BookTicketEmitter,
  type BookTicketSdkModule,
} from '@/platform/bookTicket';

import { deserializeBookmarkAttribute, serializeBookmarkAttribute } from './bookmarkAttribute';
import type { ExternalServices, ExternalServicesFlags, ServiceError, UserInfo } from './types';

const logger = createLogger('');

/** What the component is initialised with, and what ticket display needs again. */
export interface BridgeSettings {
  configurationFile: string;
  decryptionKey: string;
  termsAndConditionsUrl: string;
  faqUrl: string;
  withPaymentView: boolean;
  color: string;
}

export interface BookTicketBridge extends ExternalServices {
  /** Whether `init` has kept settings (tests and diagnostics; the key never leaves the bridge). */
  hasSettings(): boolean;
}

function failureParts(error: unknown) {
  const failure = (error ?? {}) as ServiceError;
  return [failure.code, failure.message, failure.userInfo?.error] as const;
}

// Rejects with no value: callers read that as "nobody can be had".
const rejectEmpty = <T>(): Promise<T> => Promise.reject();

/** The settings in the order the component's start and ticket calls take them. */
const settingsArgs = (s: BridgeSettings) =>
  [
    s.configurationFile,
    s.decryptionKey,
    s.termsAndConditionsUrl,
    s.faqUrl,
    s.withPaymentView,
    s.color,
  ] as const;

/** Empty texts count as none. */
const orNull = (text?: string | null) => (text ? text : null);

export function createBookTicketBridge(
  sdk: BookTicketSdkModule,
  emitter: BookTicketEmitter | undefined,
  os: () => string = () => Platform.OS,
): BookTicketBridge {
  const flags: ExternalServicesFlags = { hasAccount: false, hasBook: false, hasTicket: false, hasNfc: false };
  let settings: BridgeSettings | undefined;

  async function init(config: AppConfig): Promise<void> {
    try {
      const options = config.bookTicketSdk;
      if (!config.platform?.userAccount?.enabled || !options) return;
      const envName = config.env?.api_externalServices;
      const env = envEntry(options.env, envName);
      if (!env) {
        // Without an entry for the chosen environment the component cannot start; the app still does.
        logger.warn('bookTicket init', 'no bookTicketSdk entry for the environment', envName);
        return;
      }
      settings = {
        configurationFile: env.configurationFile,
        decryptionKey: env.decryptionKey,
        termsAndConditionsUrl: options.termsAndConditionsUrl ?? '',
        faqUrl: options.faqUrl ?? '',
        withPaymentView: options.withPaymentView ?? false,
        color: config.color?.main,
      };
      await sdk.initModuleFromFile(...settingsArgs(settings));
      const [hasAccount, hasBook, hasTicket, hasNfc] = await Promise.all([
        sdk.isModuleAccountConfigured(),
        sdk.isModuleBookConfigured(),
        // iOS has no ticket wallet module to ask.
        os() === 'ios' ? Promise.resolve(false) : sdk.isModuleTicketConfigured(),
        sdk.isModuleNfcConfigured(),
      ]);
      // In place: every holder of the configuration sees the final values.
      flags.hasAccount = hasAccount === true;
      flags.hasBook = hasBook === true;
      flags.hasTicket = hasTicket === true;
      flags.hasNfc = hasNfc === true;
    } catch (error) {
      logger.warn('bookTicket init', ...failureParts(error));
    }
  }

  async function fetchUserInfo(): Promise<UserInfo> {
    if (!settings) return rejectEmpty();
    let answer;
    try {
      answer = await sdk.fetchUserInfo();
    } catch (error) {
      const [code, message] = failureParts(error);
      logger.info('SorvaneBookTicketSdk.fetchUserInfo', code, message);
      // The component's own failure goes on (an unreachable account is not "nobody signed in");
      // one without a value stays without.
      return Promise.reject(error);
    }
    // The component's answer is outside input: the account home draws these texts.
    return {
      firstName: textOf(answer?.firstName) as string,
      lastName: textOf(answer?.lastName) as string,
      email: textOf(answer?.email) as string,
      birthdate: textOf(answer?.birthdate),
      civility: textOf(answer?.civility),
      attributes: deserializeBookmarkAttribute(answer?.attributes),
    };
  }

  async function isLoggedUser(): Promise<boolean> {
    try {
      const [logged, anonymous] = await Promise.all([sdk.isLogged(), sdk.isAnonymous()]);
      return Boolean(logged) && !anonymous;
    } catch (error) {
      logger.warn('isLoggedUser', error);
      return false;
    }
  }

  // Async wrappers: a component that throws still fails through the promise.
  return {
    editAccount: async (userInfo) =>
      sdk.editAccount(
        userInfo.firstName,
        userInfo.lastName,
        userInfo.email,
        // None where the record has none: the account keeps its own value.
        orNull(userInfo.birthdate),
        orNull(userInfo.civility),
        serializeBookmarkAttribute(userInfo.attributes),
      ),
    editPassword: async (oldPassword, newPassword) => sdk.editPassword(oldPassword, newPassword),
    eventEmitter: emitter,
    fetchUserInfo,
    flags,
    forgotPassword: async (email) => sdk.forgotPassword(email),
    init,
    isAnonymous: async () => sdk.isAnonymous(),
    isFromPlayStore: async () => sdk.isFromPlayStore(),
    isLogged: async () => sdk.isLogged(),
    isLoggedUser,
    login: async (username, password) => sdk.login(username, password),
    logout: async () => sdk.logout(),
    reset: async () => sdk.resetInstance(),
    showTickets(flag) {
      if (!settings) return;
      sdk.showTickets(...settingsArgs(settings), flag);
    },
    signUp: async (userInfo) =>
      sdk.signUp(
        userInfo.firstName,
        userInfo.lastName,
        userInfo.email,
        userInfo.password,
        userInfo.birthdate ?? '',
        userInfo.civility || (sdk.civilities?.[0] ?? ''),
        serializeBookmarkAttribute(userInfo.attributes),
      ),
    hasSettings: () => settings !== undefined,
  };
}

/** The bridge to the native ticketing component (our stand-in where the build has none). */
export const bookTicketBridge: BookTicketBridge = createBookTicketBridge(bookTicketSdk, bookTicketEvents);
