// Where the ticketing stand-in keeps its accounts: in the page's memory (tests, builds without
// the demo services), or at the demo services, so that a reload or a second browser sees them.
// Who is signed in is never kept here: that stays with the stand-in in the page.
import { accountKey, DEMO_ACCOUNT, type StandInProfile } from './demoAccount';

export type { StandInProfile };

/** A failure queued for an operation; `failure` undefined rejects with no value. */
export interface QueuedFailure {
  failure?: { code?: string; message?: string };
}

export interface StandInAccountStore {
  find(email: string): Promise<StandInProfile | undefined>;
  checkPassword(email: string, password: string): Promise<boolean>;
  /** False when the address is taken. */
  create(profile: StandInProfile, password: string): Promise<boolean>;
  /** Replaces the account of `email` (whose address may change): false when the new one is taken. */
  update(email: string, profile: StandInProfile): Promise<boolean>;
  setPassword(email: string, password: string): Promise<void>;
  /** The next failure queued for `operation` outside the page, if any. */
  takeFailure(operation: string): Promise<QueuedFailure | undefined>;
}

/** The accounts in page memory, seeded with the demo account. */
export function memoryAccountStore() {
  const accounts = new Map<string, { profile: StandInProfile; password: string }>();
  const { password, ...profile } = DEMO_ACCOUNT;
  accounts.set(accountKey(profile.email), {
    profile: { ...profile, attributes: { ...profile.attributes } },
    password,
  });
  const copy = (p: StandInProfile): StandInProfile => ({ ...p, attributes: { ...p.attributes } });
  const store: StandInAccountStore & { peek(email: string): StandInProfile | undefined } = {
    async find(email) {
      return store.peek(email);
    },
    peek(email) {
      const entry = accounts.get(accountKey(email));
      return entry && copy(entry.profile);
    },
    async checkPassword(email, given) {
      return accounts.get(accountKey(email))?.password === given;
    },
    async create(created, given) {
      const key = accountKey(created.email);
      if (accounts.has(key)) return false;
      accounts.set(key, { profile: copy(created), password: given });
      return true;
    },
    async update(email, changed) {
      const oldKey = accountKey(email);
      const newKey = accountKey(changed.email);
      const entry = accounts.get(oldKey);
      if (!entry) return false;
      if (newKey !== oldKey && accounts.has(newKey)) return false;
      accounts.delete(oldKey);
      accounts.set(newKey, { profile: copy(changed), password: entry.password });
      return true;
    },
    async setPassword(email, given) {
      const entry = accounts.get(accountKey(email));
      if (entry) entry.password = given;
    },
    async takeFailure() {
      return undefined;
    },
  };
  return store;
}

/** What the stand-in rejects with when the demo services cannot be reached or answer oddly. */
export class AccountStoreUnavailable extends Error {}

/** The accounts at the demo services' ticketing stand-in, whose address is `baseUrl`. */
export function remoteAccountStore(
  baseUrl: string,
  send: typeof fetch = (...args) => fetch(...args),
): StandInAccountStore {
  const root = baseUrl.replace(/\/+$/, '');
  const path = (email: string) => `${root}/accounts/${encodeURIComponent(accountKey(email))}`;

  async function call(url: string, method: string, body?: unknown) {
    let response: Response;
    try {
      response = await send(url, {
        method,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        ...(body !== undefined && { body: JSON.stringify(body) }),
      });
    } catch {
      throw new AccountStoreUnavailable('The demo accounts cannot be reached');
    }
    let json: unknown;
    try {
      json = JSON.parse(await response.text());
    } catch {
      json = undefined;
    }
    if (response.status >= 500) throw new AccountStoreUnavailable(`Demo accounts: HTTP ${response.status}`);
    return { status: response.status, json: json as Record<string, unknown> | undefined };
  }

  return {
    async find(email) {
      const { status, json } = await call(path(email), 'GET');
      return status === 200 ? (json?.account as StandInProfile) : undefined;
    },
    async checkPassword(email, password) {
      const { status, json } = await call(`${path(email)}/password-check`, 'POST', { password });
      return status === 200 && json?.match === true;
    },
    async create(profile, password) {
      const { status } = await call(`${root}/accounts`, 'POST', { account: profile, password });
      return status === 201;
    },
    async update(email, profile) {
      const { status } = await call(path(email), 'PUT', { account: profile });
      return status === 200;
    },
    async setPassword(email, password) {
      await call(`${path(email)}/password`, 'PUT', { password });
    },
    async takeFailure(operation) {
      const { json } = await call(`${root}/failures/${encodeURIComponent(operation)}`, 'POST');
      return json?.queued === true ? { failure: json.failure as QueuedFailure['failure'] } : undefined;
    },
  };
}
