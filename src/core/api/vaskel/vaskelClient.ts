import { envEntry } from '@/core/api/envEntry';
import { encodePathSegment } from '@/core/api/sorvane/urlBuilder';
import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { isRecord } from '@/core/records';
import {
  deserializeBookmarkAttribute,
  serializeBookmarkAttribute,
} from '@/core/services/externalServices/bookmarkAttribute';
import type {
  ExternalServices,
  ServiceError,
  SignUpInfo,
  UserInfo,
} from '@/core/services/externalServices/types';
import type { KeyValueStorage } from '@/core/store/sliceStorage';
import type { SecureStorage } from '@/platform/secureStore/types';

const logger = createLogger('');

/** Where the sign-in record is kept, in protected storage (and, in older installs, in plain storage). */
export const VASKEL_USER_KEY = 'vaskelUser';

export interface VaskelToken {
  access_token: string;
  refresh_token?: string;
  [member: string]: unknown;
}

/** The last login or refresh answer, kept whole in memory; the client reads `id`, `email` and `token`. */
export interface VaskelUserRecord {
  id?: string | number;
  email?: string;
  token: VaskelToken;
  [member: string]: unknown;
}

/** What every answer but the sign-out's becomes, and what a failed operation rejects with. */
export interface VaskelAnswer extends ServiceError {
  status: number;
  statusText: string;
  ok: boolean;
  headers: Record<string, string>;
  url: string;
  json?: unknown;
  error?: unknown;
}

export interface VaskelDependencies {
  secureStore: SecureStorage;
  /** The plain key-value storage, read once to move a record left there by an older version. */
  plainStorage: KeyValueStorage;
  fetch?: typeof fetch;
}

export interface VaskelClient extends ExternalServices {
  /** Resolves once the stored sign-in record has been read. */
  whenLoaded(): Promise<void>;
}

type Body = Record<string, unknown>;

const isSignInRecord = (value: unknown): value is VaskelUserRecord =>
  isRecord(value) && isRecord(value.token) && typeof value.token.access_token === 'string';

const hasId = (record: VaskelUserRecord | undefined): record is VaskelUserRecord & { id: string | number } =>
  record?.id !== undefined && record.id !== null && record.id !== '';

const segment = (value: string | number) => encodePathSegment(value);

// Rejects with no value: what callers expect when a requirement is missing and nothing was sent.
const refuse = <T>(): Promise<T> => Promise.reject();

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function requestInit(method: string, body?: Body): RequestInit {
  return {
    method,
    mode: 'cors',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  };
}

function answerRecord(response: Response): VaskelAnswer {
  const headers: Record<string, string> = {};
  response.headers?.forEach?.((value, name) => {
    headers[name] = value;
  });
  return {
    status: response.status,
    statusText: response.statusText,
    ok: response.ok,
    headers,
    url: response.url,
    type: response.type,
    redirected: response.redirected,
  };
}

/** Resolves the answer of a 2xx status with its JSON body; rejects any other status or a non-JSON body. */
async function normalize(response: Response): Promise<VaskelAnswer> {
  const record = answerRecord(response);
  try {
    record.json = JSON.parse(await response.text());
  } catch (error) {
    record.error = error;
    throw record;
  }
  if (response.status >= 200 && response.status <= 299) return record;
  throw record;
}

/** Only what the client reads goes to storage: protected storage warns above 2048 bytes a value. */
function storedForm(record: VaskelUserRecord): string {
  return JSON.stringify({
    id: record.id,
    email: record.email,
    token: { access_token: record.token.access_token, refresh_token: record.token.refresh_token },
  });
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function toUserInfo(json: unknown): UserInfo {
  const record = isRecord(json) ? json : {};
  return {
    email: nonEmpty(record.email) ?? nonEmpty(record.username) ?? '',
    firstName: nonEmpty(record.firstname) ?? '',
    lastName: nonEmpty(record.lastname) ?? '',
    attributes: deserializeBookmarkAttribute(
      isRecord(record.attributes) ? record.attributes : null,
      'vaskel',
    ),
  };
}

/** A resent body carries the renewed tokens wherever the first one carried tokens. */
function renewedBody(body: RequestInit['body'], record: VaskelUserRecord): RequestInit['body'] {
  if (typeof body !== 'string') return body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (!isRecord(parsed)) return body;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(parsed, key);
  if (has('access_token')) parsed.access_token = record.token.access_token;
  if (has('token')) parsed.token = record.token;
  return JSON.stringify(parsed);
}

/** The Vaskel user-account web service behind the account interface. */
export function createVaskelClient(deps: VaskelDependencies): VaskelClient {
  const send = (url: string, init: RequestInit) => (deps.fetch ?? fetch)(url, init);
  let baseUrl: string | undefined;
  let user: VaskelUserRecord | undefined;
  // A sign-in or sign-out that happens before the stored record is read wins over it.
  let changed = false;

  function keep(record: VaskelUserRecord) {
    user = record;
    changed = true;
    deps.secureStore
      .setItem(VASKEL_USER_KEY, storedForm(record))
      .catch((error: unknown) => logger.warn('vaskel sign-in record not saved', errorText(error)));
  }

  function forget() {
    user = undefined;
    changed = true;
    deps.secureStore
      .removeItem(VASKEL_USER_KEY)
      .catch((error: unknown) => logger.warn('vaskel sign-in record not removed', errorText(error)));
  }

  function parseStored(text: string): VaskelUserRecord | undefined {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isSignInRecord(parsed)) return parsed;
    } catch {
      // reported below, without the text: it holds the tokens
    }
    logger.warn('vaskel token parsing failure');
    return undefined;
  }

  async function load(): Promise<void> {
    let text: string | null | undefined;
    try {
      text = await deps.secureStore.getItem(VASKEL_USER_KEY);
    } catch (error) {
      logger.warn('vaskel sign-in record not read', errorText(error));
    }
    let plain: string | null | undefined;
    try {
      plain = await deps.plainStorage.getItem(VASKEL_USER_KEY);
    } catch (error) {
      logger.warn('vaskel plain storage not read', errorText(error));
    }
    const moving = (text === null || text === undefined) && typeof plain === 'string';
    const record = moving
      ? parseStored(plain as string)
      : typeof text === 'string'
        ? parseStored(text)
        : undefined;
    if (record && !changed) {
      if (moving) keep(record);
      else user = record;
    }
    // Tokens never stay in plain storage, whether they were moved or protected storage had its own.
    if (plain !== null && plain !== undefined) {
      await deps.plainStorage
        .removeItem(VASKEL_USER_KEY)
        .catch((error: unknown) => logger.warn('vaskel plain record not removed', errorText(error)));
    }
  }

  const loaded = load();

  async function fetchWithAutoRefreshToken(
    base: string,
    url: string,
    init: RequestInit,
  ): Promise<VaskelAnswer> {
    // The operation only: the path holds the user's id, which may be an e-mail address.
    logger.info('fetchWithAutoRefreshToken', url.split('?')[0].split('/').pop());
    const answer = await send(url, init);
    const held = user;
    if (answer.status !== 401 || !held?.token) return normalize(answer);
    const refreshed = await normalize(
      await send(`${base}user/refresh`, requestInit('POST', { refresh_token: held.token.refresh_token })),
    );
    // A 2xx other than 200, or a 200 without tokens, renews nothing.
    if (refreshed.status !== 200 || !isSignInRecord(refreshed.json)) throw refreshed;
    keep(refreshed.json);
    return normalize(await send(url, { ...init, body: renewedBody(init.body, refreshed.json) }));
  }

  async function login(username: string, password: string): Promise<void> {
    await loaded;
    if (!baseUrl) return refuse();
    const answer = await normalize(
      await send(`${baseUrl}user/login`, requestInit('POST', { username, password })),
    );
    if (!isSignInRecord(answer.json)) throw answer;
    keep(answer.json);
  }

  return {
    flags: { hasAccount: true, hasBook: false, hasTicket: false, hasNfc: false },
    eventEmitter: undefined,
    whenLoaded: () => loaded,

    async init(config: AppConfig) {
      const entry = envEntry(config?.vaskel?.env, config?.env?.api_externalServices);
      if (!entry || typeof entry.url !== 'string') return refuse();
      baseUrl = entry.url;
      await loaded;
    },

    async signUp(userInfo: SignUpInfo) {
      if (!baseUrl) return refuse();
      const body = {
        username: userInfo.email,
        firstname: userInfo.firstName,
        lastname: userInfo.lastName,
        email: userInfo.email,
        password: userInfo.password,
        birthdate: userInfo.birthdate,
        civility: userInfo.civility,
        attributes: serializeBookmarkAttribute(userInfo.attributes, 'vaskel'),
      };
      return normalize(await send(`${baseUrl}user`, requestInit('POST', body)));
    },

    login,

    async editAccount(userInfo: UserInfo) {
      await loaded;
      const held = user;
      if (!baseUrl || !hasId(held)) return refuse();
      const body = {
        username: userInfo.email,
        firstname: userInfo.firstName,
        lastname: userInfo.lastName,
        email: userInfo.email,
        birthdate: userInfo.birthdate,
        civility: userInfo.civility,
        attributes: serializeBookmarkAttribute(userInfo.attributes, 'vaskel'),
        token: held.token,
      };
      return fetchWithAutoRefreshToken(
        baseUrl,
        `${baseUrl}user/${segment(held.id)}`,
        requestInit('PUT', body),
      );
    },

    async editPassword(password: string, newPassword: string) {
      await loaded;
      const held = user;
      if (!baseUrl || !hasId(held)) return refuse();
      const answer = await fetchWithAutoRefreshToken(
        baseUrl,
        `${baseUrl}user/${segment(held.id)}/reset-password`,
        requestInit('PUT', { password, new_password: newPassword, token: held.token }),
      );
      // The old tokens may not survive the change: sign in again with the new password.
      const email = user?.email ?? held.email;
      if (email) await login(email, newPassword);
      return answer;
    },

    async fetchUserInfo() {
      await loaded;
      const held = user;
      if (!baseUrl || !held?.token) return refuse();
      const answer = await fetchWithAutoRefreshToken(
        baseUrl,
        `${baseUrl}user/info`,
        requestInit('POST', { access_token: held.token.access_token }),
      );
      return toUserInfo(answer.json);
    },

    async forgotPassword(email: string) {
      if (!baseUrl) return refuse();
      return normalize(await send(`${baseUrl}user/${segment(email)}/forgot-password`, requestInit('PUT')));
    },

    async logout() {
      await loaded;
      const held = user;
      if (!baseUrl || !hasId(held)) return refuse();
      const answer = await send(`${baseUrl}user/logout/${segment(held.id)}`, requestInit('POST'));
      forget();
      return answer.status === 204;
    },

    async reset() {
      forget();
    },

    async isLogged() {
      await loaded;
      return user !== undefined;
    },

    async isLoggedUser() {
      await loaded;
      return user !== undefined;
    },

    // No anonymous sign-in exists with this service.
    isAnonymous: async () => false,
    isFromPlayStore: refuse,
    showTickets: () => undefined,
  };
}
