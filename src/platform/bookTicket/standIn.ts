// Our stand-in for the maker's native ticketing component, used wherever the native module is
// absent (the web, the tests, builds without the component). Accounts live in page memory, or at
// the demo services when the composition root says so; who is signed in stays in the page.
import {
  AccountStoreUnavailable,
  memoryAccountStore,
  remoteAccountStore,
  SessionRefused,
  type StandInAccountStore,
  type StandInProfile,
} from './accountStore';
import { accountKey as key, DEMO_ACCOUNT } from './demoAccount';
import type {
  BookTicketEmitter,
  BookTicketEvent,
  BookTicketSdkModule,
  NativeAttributes,
  NativeUserRecord,
} from './types';

/** What the component rejects with: its numeric return code as text, and a message. */
export interface StandInFailure {
  code?: string;
  message?: string;
  userInfo?: { error?: unknown };
}

type Operation = {
  [K in keyof BookTicketSdkModule]: BookTicketSdkModule[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof BookTicketSdkModule];

export interface Modules {
  account: boolean;
  book: boolean;
  ticket: boolean;
  nfc: boolean;
}

const CIVILITIES = ['MR', 'MRS'] as const;
const DECRYPTION_KEY_LENGTH = 16;

// Return codes of the component (the general, account and parameter families).
const CODES = {
  EMPTY_EMAIL: '1',
  EMPTY_FIRSTNAME: '2',
  EMPTY_LASTNAME: '3',
  EMPTY_OLD_PASSWORD: '4',
  EMPTY_PASSWORD: '5',
  INVALID_EMAIL: '6',
  INTERNAL_ERROR: '9003',
  INFO_ALREADY_USED: '10006',
  INVALID_GRANT: '10007',
  NOT_MATCHING_ACCOUNT: '10008',
  PASSWORD_INVALID: '10009',
  NOT_LOGGED: '10020',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** Who is signed in on this page; a user's `token` is the session the account store gave. */
type Session = { kind: 'user'; email: string; token: string } | { kind: 'anonymous' } | null;

interface State {
  session: Session;
  initialized: boolean;
  modules: Modules;
  fromPlayStore: boolean;
  failures: Map<Operation, (StandInFailure | undefined)[]>;
  calls: { operation: string; args: unknown[] }[];
}

function initialState(): State {
  return {
    session: null,
    initialized: false,
    modules: { account: true, book: true, ticket: true, nfc: false },
    fromPlayStore: false,
    failures: new Map(),
    calls: [],
  };
}

let state = initialState();
let memory = memoryAccountStore();
let accounts: StandInAccountStore = memory;
const listeners = new Map<BookTicketEvent, Set<(...args: unknown[]) => void>>();

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

class Failure {
  constructor(readonly value: StandInFailure | undefined) {}
}

function fail(code: string, message: string): never {
  throw new Failure({ code, message });
}

const MASKED = '***';

function recordCall(name: string, args: unknown[], secretArgs: number[]) {
  state.calls.push({
    operation: name,
    args: args.map((arg, index) => (secretArgs.includes(index) ? MASKED : arg)),
  });
}

/**
 * Records the call (passwords and keys masked), then answers: a failure queued by a test (in the
 * page, else at the demo services), else `body`.
 */
function operation<A extends unknown[], R>(
  name: Operation,
  body: (...args: A) => R | Promise<R>,
  secretArgs: number[] = [],
) {
  return async (...args: A): Promise<Awaited<R>> => {
    recordCall(name, args, secretArgs);
    try {
      const queued = state.failures.get(name);
      if (queued?.length) throw new Failure(queued.shift());
      const outside = await accounts.takeFailure(name);
      if (outside) throw new Failure(outside.failure);
      return (await body(...args)) as Awaited<R>;
    } catch (error) {
      if (error instanceof Failure) throw error.value;
      if (error instanceof AccountStoreUnavailable)
        throw { code: CODES.INTERNAL_ERROR, message: error.message };
      if (error instanceof SessionRefused) throw { code: CODES.NOT_LOGGED, message: 'Not logged' };
      throw error;
    }
  };
}

function requireReady() {
  if (!state.initialized || !state.modules.account)
    fail(CODES.INTERNAL_ERROR, 'Account module not initialised');
}

/** The signed-in account and the session that reads it. */
async function requireUser(): Promise<{ account: StandInProfile; token: string }> {
  requireReady();
  const session = state.session?.kind === 'user' ? state.session : undefined;
  const account = session && (await accounts.find(session.email, session.token));
  if (!session || !account) fail(CODES.NOT_LOGGED, 'Not logged');
  return { account, token: session.token };
}

function checkEmail(email: string) {
  if (blank(email)) fail(CODES.EMPTY_EMAIL, 'Empty email');
  if (!EMAIL.test(email.trim())) fail(CODES.INVALID_EMAIL, 'Invalid email');
}

function checkCivility(civility: string) {
  if (!(CIVILITIES as readonly string[]).includes(civility)) fail(CODES.INTERNAL_ERROR, 'Unknown civility');
}

function toRecord(account: StandInProfile): NativeUserRecord {
  return { ...account, attributes: { ...account.attributes } };
}

const module: BookTicketSdkModule = {
  civilities: CIVILITIES,

  initModuleFromFile: operation(
    'initModuleFromFile',
    (configurationFile: string, decryptionKey: string) => {
      if (
        blank(configurationFile) ||
        typeof decryptionKey !== 'string' ||
        decryptionKey.length !== DECRYPTION_KEY_LENGTH
      ) {
        fail(CODES.INTERNAL_ERROR, 'Cannot read the partner configuration');
      }
      state.initialized = true;
      return true;
    },
    [1],
  ),
  isModuleAccountConfigured: operation(
    'isModuleAccountConfigured',
    () => state.initialized && state.modules.account,
  ),
  isModuleBookConfigured: operation('isModuleBookConfigured', () => state.initialized && state.modules.book),
  isModuleTicketConfigured: operation(
    'isModuleTicketConfigured',
    () => state.initialized && state.modules.ticket,
  ),
  isModuleNfcConfigured: operation('isModuleNfcConfigured', () => state.initialized && state.modules.nfc),

  login: operation(
    'login',
    async (username: string, password: string) => {
      requireReady();
      checkEmail(username);
      if (blank(password)) fail(CODES.EMPTY_PASSWORD, 'Empty password');
      const token = await accounts.signIn(username, password);
      if (!token) fail(CODES.INVALID_GRANT, 'Invalid credentials');
      state.session = { kind: 'user', email: key(username), token };
      return true;
    },
    [1],
  ),
  logout: operation('logout', async () => {
    requireReady();
    const session = state.session;
    if (!session) fail(CODES.NOT_LOGGED, 'Not logged');
    state.session = null;
    // The page forgets the session whatever the service says: an unreachable one keeps it until it ends.
    if (session.kind === 'user') await accounts.signOut(session.email, session.token).catch(() => undefined);
    return true;
  }),
  isLogged: operation('isLogged', () => {
    requireReady();
    return state.session !== null;
  }),
  isAnonymous: operation('isAnonymous', () => {
    requireReady();
    return state.session?.kind === 'anonymous';
  }),
  editPassword: operation(
    'editPassword',
    async (oldPassword: string, newPassword: string) => {
      const { account, token } = await requireUser();
      if (blank(oldPassword)) fail(CODES.EMPTY_OLD_PASSWORD, 'Empty old password');
      if (blank(newPassword)) fail(CODES.EMPTY_PASSWORD, 'Empty password');
      if (!(await accounts.changePassword(account.email, token, oldPassword, newPassword)))
        fail(CODES.PASSWORD_INVALID, 'Invalid old password');
      return true;
    },
    [0, 1],
  ),
  forgotPassword: operation('forgotPassword', async (email: string) => {
    requireReady();
    checkEmail(email);
    if (!(await accounts.exists(email))) fail(CODES.NOT_MATCHING_ACCOUNT, 'Unknown account');
    return true;
  }),
  signUp: operation(
    'signUp',
    async (
      firstName: string,
      lastName: string,
      email: string,
      password: string,
      birthdate: string,
      civility: string,
      attributes: NativeAttributes,
    ) => {
      requireReady();
      checkEmail(email);
      if (blank(firstName)) fail(CODES.EMPTY_FIRSTNAME, 'Empty first name');
      if (blank(lastName)) fail(CODES.EMPTY_LASTNAME, 'Empty last name');
      if (blank(password)) fail(CODES.EMPTY_PASSWORD, 'Empty password');
      checkCivility(civility);
      const created = await accounts.create(
        {
          firstName,
          lastName,
          email: email.trim(),
          birthdate: birthdate ?? '',
          civility,
          attributes: { ...(attributes ?? {}) },
        },
        password,
      );
      if (!created) fail(CODES.INFO_ALREADY_USED, 'Email already used');
      return true;
    },
    [3],
  ),
  editAccount: operation(
    'editAccount',
    async (
      firstName: string,
      lastName: string,
      email: string,
      birthdate: string | null,
      civility: string | null,
      attributes: NativeAttributes,
    ) => {
      const { account, token } = await requireUser();
      if (blank(firstName)) fail(CODES.EMPTY_FIRSTNAME, 'Empty first name');
      if (blank(lastName)) fail(CODES.EMPTY_LASTNAME, 'Empty last name');
      checkEmail(email);
      if (civility !== null && civility !== undefined) checkCivility(civility);
      const changed: StandInProfile = {
        ...account,
        firstName,
        lastName,
        email: email.trim(),
        attributes: { ...(attributes ?? {}) },
        ...(birthdate !== null && birthdate !== undefined ? { birthdate } : null),
        ...(civility !== null && civility !== undefined ? { civility } : null),
      };
      if (!(await accounts.update(account.email, token, changed)))
        fail(CODES.INFO_ALREADY_USED, 'Email already used');
      state.session = { kind: 'user', email: key(email), token };
      return true;
    },
  ),
  fetchUserInfo: operation('fetchUserInfo', async () => toRecord((await requireUser()).account)),
  isFromPlayStore: operation('isFromPlayStore', () => state.fromPlayStore),
  resetInstance: operation('resetInstance', () => {
    state.session = null;
    state.initialized = false;
    return true;
  }),
  showTickets(...args) {
    // The decryption key is a secret: the record keeps it masked like the passwords.
    recordCall('showTickets', args, [1]);
  },
};

const events: BookTicketEmitter = {
  addListener(name, handler) {
    const set = listeners.get(name) ?? new Set();
    set.add(handler);
    listeners.set(name, set);
    return { remove: () => set.delete(handler) };
  },
};

/** How tests and the web page's test hook drive the stand-in. */
const control = {
  /** The next call of `operation` rejects with `failure` (with no value when it is undefined). */
  failNext(name: Operation, failure?: StandInFailure) {
    const queue = state.failures.get(name) ?? [];
    queue.push(failure);
    state.failures.set(name, queue);
  },
  setModules(modules: Partial<Modules>) {
    state.modules = { ...state.modules, ...modules };
  },
  setFromPlayStore(value: boolean) {
    state.fromPlayStore = value;
  },
  /** Signs in the component's own anonymous session. */
  signInAnonymously() {
    state.session = { kind: 'anonymous' };
  },
  /** Sends one of the component's events, as the native views do. */
  emit(name: BookTicketEvent) {
    [...(listeners.get(name) ?? [])].forEach((handler) => handler());
  },
  listenerCount: (name: BookTicketEvent) => listeners.get(name)?.size ?? 0,
  calls: (operationName?: string) =>
    state.calls.filter((call) => operationName === undefined || call.operation === operationName),
  /** An account as the page's memory holds it (not the demo services' copy). */
  account: (email: string): NativeUserRecord | undefined => {
    const account = memory.peek(email);
    return account ? toRecord(account) : undefined;
  },
  isInitialized: () => state.initialized,
  /** Back to the seeded state: one demo account in memory, nobody signed in, not initialised. */
  reset() {
    state = initialState();
    const remote = accounts !== memory;
    memory = memoryAccountStore();
    if (!remote) accounts = memory;
  },
};

/**
 * Keeps the accounts at the demo services' ticketing stand-in from now on (browser tests, demos),
 * so that they outlive the page; who is signed in still lives in the page.
 */
export function keepAccountsAt(baseUrl: string, send?: typeof fetch): void {
  accounts = remoteAccountStore(baseUrl, send);
}

/** Back to accounts in page memory. */
export function keepAccountsInMemory(): void {
  accounts = memory;
}

export const bookTicketStandIn = {
  module,
  events,
  control,
  demoAccount: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
};
