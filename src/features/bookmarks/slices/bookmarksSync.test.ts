/**
 * @jest-environment node
 */
// The favourites' operations against real account implementations: the ticketing bridge over its
// stand-in, and the Vaskel client over the demo services.
import { createVaskelClient } from '@/core/api/vaskel/vaskelClient';
import type { AppConfig } from '@/core/config/types';
import { appEventBus } from '@/core/services/buses';
import { createBookTicketBridge } from '@/core/services/externalServices';
import type { ExternalServices, UserInfo } from '@/core/services/externalServices/types';
import { makeStore } from '@/core/store';
import { bookTicketStandIn } from '@/platform/bookTicket';
import { makeConfig } from '@/testing/config';
import { httpFetch, startDemoServer, type DemoServer } from '@/testing/demoServer';
import { memoryStorage, type MemoryStorage } from '@/testing/memoryStorage';

import { bookmarksReducer, initialState, type BookmarksAction, type BookmarksState } from './bookmarks';
import { recordOf, sameEntries } from './bookmarksMerge';
import {
  addBssStation,
  addJourney,
  addStopRoute,
  fetchAndMergeRemoteBookmarks,
  pullAndMergeRemoteBookmarks,
  pullRemoteBookmarks,
  refreshStopRoutes,
  removeBssStation,
  removeJourney,
  removeStopRoute,
  resetBookmarks,
  saveHome,
  saveWork,
} from './bookmarksSync';
import { BOOKMARK_QUEUE_WAIT_LIMIT_MS, enqueueBookmarkOperation } from './bookmarksQueue';

/**
 * One account service shared by the tests below. `bridgeWorld` begins with `control.reset()`, so a
 * test must build its world before it seeds, counts or arms a failure.
 */
const { control, module: sdk, events, demoAccount } = bookTicketStandIn;

/**
 * `ids` and `holding` strip these prefixes again, so the expectations can speak of a, b, c and d.
 */
const station = (name: string) => ({ id: `poi:qor:ambrix-${name}`, name: `Ambrix - ${name}` });
const [A, B, C, D] = ['a', 'b', 'c', 'd'].map(station);
const centre = { id: 'stop_area:qor:CEN', name: 'Velaine Centre' };
const opera = { id: 'stop_area:qor:OPE', name: 'Opéra' };
const lineA = { id: 'route:qor:A-1', name: 'A' };
const lineB = { id: 'route:qor:B-1', name: 'B' };
const address = (name: string) => ({ id: `addr:${name}`, name, label: `${name} (Velaine)` });
/**
 * A place as the search hands it over, with the address wrapped inside. Saving unwraps it, which
 * is why tests save `homePlace('new')` and expect `address('new')`.
 */
const homePlace = (name: string) => ({
  id: `addr:${name}`,
  name,
  embedded_type: 'address',
  address: address(name),
});
/**
 * The href is the identity: a journey with another `from` but this href counts as the same
 * favourite.
 */
const journey = {
  from: { place: address('from') },
  to: { place: address('to') },
  href: 'https://sorvane.test/v1/coverage/fr-se-velaine/journeys?from=a&to=b',
} as never;

/** One account implementation, signed in or not, whose account copy tests seed and read. */
interface World {
  services: ExternalServices;
  signIn(): Promise<void>;
  /** Writes the account's `bookmark` attribute: a record, or a text as the account keeps it. */
  seed(bookmark: unknown): Promise<void>;
  /** The account's `bookmark` as read back, and its write count since the test began. */
  account(): Promise<unknown>;
  /**
   * The two worlds count differently: the bridge's number includes seeds, which go through the
   * same `editAccount`, while the Vaskel number covers just the writes made through `services`.
   * Compare against a count taken after seeding.
   */
  writes(): number;
  failNextWrite(): void;
  failNextReadWithReason(): void;
  /** The way the account implementations fail when they cannot say why. */
  failNextReadWithoutReason(): void;
}

/**
 * Wraps an account so that one read can be made to fail. Only calls made through `wrapped` are
 * affected; the world's own helpers keep using the bare service, so seeding and signing in do not
 * use the failure up.
 */
function withReadFailure(services: ExternalServices) {
  let failNext: 'reason' | 'none' | undefined;
  const wrapped: ExternalServices = {
    ...services,
    fetchUserInfo: () => {
      const failing = failNext;
      // Cleared before the outcome is chosen, so one armed failure hits one read and the following
      // read goes through.
      failNext = undefined;
      if (failing === undefined) return services.fetchUserInfo();
      // The two kinds differ in what the caller can learn: an object with a status, or a rejection
      // with undefined, from which the operation cannot tell a failed call from a signed-out user.
      return Promise.reject(
        failing === 'reason' ? { status: 503, message: 'Service unavailable' } : undefined,
      );
    },
  };
  return {
    wrapped,
    failNext: () => void (failNext = 'reason'),
    failNextWithout: () => void (failNext = 'none'),
  };
}

/**
 * Builds the world over the ticketing bridge, where the account keeps `bookmark` as JSON text.
 * Seeds and checks go round the bridge to the same account, so what they see does not depend on
 * the code under test.
 */
async function bridgeWorld(): Promise<World> {
  control.reset();
  const bridge = createBookTicketBridge(sdk, events, () => 'android');
  await bridge.init({
    platform: { userAccount: { enabled: true } },
    env: { api_externalServices: 'prod' },
    color: { main: '#e30613' },
    bookTicketSdk: {
      env: { prod: { configurationFile: 'qor.json', decryptionKey: 'fH3nB6yT1cV9sD5q' } },
      withPaymentView: false,
    },
  } as unknown as AppConfig);
  const read = withReadFailure(bridge);
  // Read straight from the account's attributes, without a service call, so looking at the account
  // neither needs a session nor uses up an injected read failure.
  const stored = () => control.account(demoAccount.email)?.attributes?.bookmark;
  return {
    services: read.wrapped,
    signIn: async () => void (await bridge.login(demoAccount.email, demoAccount.password)),
    async seed(bookmark) {
      // The seed signs in when nobody is and signs out afterwards, leaving the session as it found
      // it. Without that the 'signed out' setup would start with a signed-in user.
      const signedIn = await bridge.isLoggedUser();
      if (!signedIn) await bridge.login(demoAccount.email, demoAccount.password);
      // A text is stored untouched, which lets a test seed one that does not parse; records are
      // serialised first.
      const text = typeof bookmark === 'string' ? bookmark : JSON.stringify(bookmark);
      await sdk.editAccount('Camille', 'Ardent', demoAccount.email, null, null, { bookmark: text });
      if (!signedIn) await bridge.logout();
    },
    account: async () => {
      const text = stored();
      return typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined;
    },
    writes: () => control.calls('editAccount').length,
    // Armed after `seed` in the tests, since a seed calls `editAccount` as well.
    failNextWrite: () => control.failNext('editAccount', { code: '9003', message: 'Injected failure' }),
    failNextReadWithReason: read.failNext,
    failNextReadWithoutReason: read.failNextWithout,
  };
}

let demo: DemoServer;
/**
 * The demo server lives for the whole file, so each Vaskel world takes a new number for its email
 * and meets no account left by an earlier test.
 */
let people = 0;

/**
 * Builds the world with two clients on one account: `own` is the phone under test, `other` seeds
 * and reads the account from outside. The account is therefore inspected through a second session,
 * whatever state the phone's one is in.
 */
async function vaskelWorld(): Promise<World> {
  people += 1;
  const email = `sync${people}@velaine.example`;
  const password = 'velaine-Pass1';
  // Separate memory stores per client keep the two sessions apart.
  const client = async () => {
    const made = createVaskelClient({
      secureStore: memoryStorage(),
      plainStorage: memoryStorage(),
      fetch: httpFetch,
    });
    await made.init(demo.config);
    return made;
  };
  const own = await client();
  // The account has to exist before `other` can log in to it. `own` is expected to stay signed out
  // after this call: the 'signed out' row relies on it, and `signIn` logs in later.
  await own.signUp({ email, password, firstName: 'Lou', lastName: 'Marlune', birthdate: '', civility: '' });
  const other = await client();
  await other.login(email, password);
  let writes = 0;
  const read = withReadFailure(own);
  const counted: ExternalServices = {
    ...read.wrapped,
    editAccount: (info) => {
      // Counted before the call is made, so a write that fails is counted too.
      writes += 1;
      return own.editAccount(info);
    },
  };
  return {
    services: counted,
    signIn: () => own.login(email, password) as Promise<void>,
    async seed(bookmark) {
      const user = await other.fetchUserInfo();
      // The current attributes are spread first, so a seed replaces `bookmark` and leaves the
      // others as they were.
      await other.editAccount({ ...user, attributes: { ...user.attributes, bookmark } as never });
    },
    account: async () => (await other.fetchUserInfo()).attributes.bookmark,
    writes: () => writes,
    // The pattern is anchored and wants 36 hexadecimal digits or dashes after `/user/`, so it
    // matches the address of one user and not `/vaskel/user/info`, which the reads use.
    failNextWrite: () =>
      demo.faults.set('^/vaskel/user/[0-9a-f-]{36}$', { status: 500, message: 'Injected', times: 1 }),
    // This fault sits in the server, not in a client, and lasts for one request. Run the operation
    // under test before calling `account()`, which reads through `other` and could meet the fault
    // first.
    failNextReadWithReason: () => demo.faults.set('/vaskel/user/info', { status: 503, times: 1 }),
    failNextReadWithoutReason: read.failNextWithout,
  };
}

/**
 * Overrides replace top-level keys whole. A test that passes `userAccount` to turn the sync off
 * must therefore repeat `platform` along with it.
 */
function configFor(world: World, overrides: Record<string, unknown> = {}): AppConfig {
  return makeConfig({
    externalServices: world.services,
    userAccount: { hasBookmarkSync: true, platform: {} },
    favoritesLimitMaxForStops: 10,
    favoritesDisableJourneys: true,
    ...overrides,
  });
}

/**
 * A real store that saves the `bookmarks` slice. Passing the storage of an earlier phone to a
 * second call acts as a restart of the app; by default a phone has storage of its own.
 */
async function phone(initial: Partial<BookmarksState> = {}, storage: MemoryStorage = memoryStorage()) {
  const made = makeStore<{ bookmarks: BookmarksState }>({
    rootReducer: ((state: { bookmarks?: BookmarksState } = {}, action: { type: string }) => ({
      bookmarks: bookmarksReducer(state.bookmarks, action),
    })) as never,
    manifest: {},
    persistedKeys: ['bookmarks'],
    storage,
    initialState: { bookmarks: { bssStations: [], journeys: [], ...initial } },
  });
  // Waits for the saved slice to be read back, so a test does not dispatch into a state that the
  // restore then replaces.
  await made.whenRestored();
  const dispatch = made.store.dispatch as (thunk: unknown) => Promise<void>;
  // `slice` is a function because the reducer makes a new object for a change; a stored reference
  // would go stale after the next dispatch.
  return { ...made, storage, dispatch, slice: () => made.store.getState().bookmarks };
}

let toasts: { kind: string; text: string }[];
let warnings: string[];
let subscriptions: { remove(): void }[];

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());
beforeEach(() => {
  toasts = [];
  // The bus is shared by the whole file, so these listeners are removed after each test; otherwise
  // earlier ones would go on collecting.
  subscriptions = [
    appEventBus.addListener('confirmation', (text) => toasts.push({ kind: 'confirmation', text })),
    appEventBus.addListener('error', (text) => toasts.push({ kind: 'error', text })),
  ];
  warnings = [];
  // Arguments are joined with spaces, so a warning made of a label and a text begins with its
  // label, and tests can filter by prefix or take the first word.
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args.map(String).join(' ')));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  subscriptions.forEach((s) => s.remove());
  // Drops a fault that a test armed but did not use, before it can hit the next one.
  demo.faults.clear();
  jest.restoreAllMocks();
});

/** The five fields as they are saved (absent ones left out). */
const five = (state: BookmarksState) => JSON.parse(JSON.stringify(recordOf(state)));

/** The phone holds a change that the account has not received. */
const waits = (state: BookmarksState) =>
  state.synced ? !sameEntries(state, state.synced) : state.pendingSync !== undefined;

const ids = (list?: { id: string }[]) => list?.map((entry) => entry.id.replace('poi:qor:ambrix-', ''));
const stationsOf = async (world: World) =>
  ids(((await world.account()) as BookmarksState | undefined)?.bssStations);

type Setup =
  | 'signed out'
  | 'sync on'
  | 'sync off'
  | 'read fails with a reason'
  | 'read fails without a reason, signed in'
  | 'write fails';

/**
 * Signs in before arming a failure, so that the failure is left for the operation under test.
 * 'sync off' injects nothing: it changes the configuration and leaves reading possible.
 */
async function prepare(world: World, setup: Setup) {
  if (setup !== 'signed out') await world.signIn();
  if (setup === 'read fails with a reason') world.failNextReadWithReason();
  if (setup === 'read fails without a reason, signed in') world.failNextReadWithoutReason();
  if (setup === 'write fails') world.failNextWrite();
  return configFor(world, { userAccount: { hasBookmarkSync: setup !== 'sync off', platform: {} } });
}

describe.each([
  ['the ticketing bridge', bridgeWorld],
  ['the Vaskel client', vaskelWorld],
])('over %s', (_name, makeWorld) => {
  // Account A, B (and a journey and a key of another app), phone B, C; then station D is added.
  it.each<[Setup, string[], string[] | undefined, boolean, string[]]>([
    ['signed out', ['b', 'c', 'd'], ['a', 'b'], false, []],
    ['sync on', ['b', 'c', 'a', 'd'], ['b', 'c', 'a', 'd'], false, []],
    ['sync off', ['b', 'c', 'a', 'd'], ['a', 'b'], true, []],
    ['read fails with a reason', ['b', 'c', 'd'], ['a', 'b'], true, ['bookmarks/addBssStation']],
    // Signed in is asked of the account service: the change waits for the account.
    [
      'read fails without a reason, signed in',
      ['b', 'c', 'd'],
      ['a', 'b'],
      true,
      ['bookmarks/addBssStation'],
    ],
    ['write fails', ['b', 'c', 'a', 'd'], ['a', 'b'], true, ['bookmarks/syncBookmarks']],
  ])('an addition, %s', async (setup, onPhone, inAccount, pending, warned) => {
    const world = await makeWorld();
    await world.seed({ bssStations: [A, B], journeys: [journey], theirs: 1 });
    const config = await prepare(world, setup);
    const { dispatch, slice } = await phone({ bssStations: [B, C] });

    // With no synced copy, phone b, c and account a, b merge to b, c, a, and D goes to the end.
    // When the read fails there is nothing to merge, so the phone shows b, c, d. When just the
    // write fails, the phone keeps the merged list and the account stays at a, b.
    await dispatch(addBssStation(config, D));

    expect(ids(slice().bssStations)).toEqual(onPhone);
    expect(await stationsOf(world)).toEqual(inAccount);
    // Signed out, nothing waits: there is no account the change is owed to. With sync off it does
    // wait, although the phone has read and merged the account's copy.
    expect(waits(slice())).toBe(pending);
    // The traveller is told of the save in every row, failures included, because the favourite is
    // on the phone whatever the account did.
    expect(toasts).toEqual([{ kind: 'confirmation', text: 'Saved in favorites' }]);
    // The first word names the step that failed: the operation itself for a read, `syncBookmarks`
    // for a write.
    expect(warnings.filter((w) => w.startsWith('bookmarks/')).map((w) => w.split(' ')[0])).toEqual(warned);
    // What the phone does not show stays in the account.
    expect(await world.account()).toMatchObject({ journeys: [journey], theirs: 1 });
  });

  it('a removal that the account missed stays removed through the pulls, and leaves the account later', async () => {
    const world = await makeWorld();
    await world.seed({ bssStations: [A, B] });
    await world.signIn();
    const config = configFor(world);
    const { dispatch, slice } = await phone({ bssStations: [A, B] });

    // The operation reads a, b successfully and then fails to write b. The phone thus knows a
    // synced copy that differs from its own list, and that difference is the waiting removal.
    world.failNextWrite();
    await dispatch(removeBssStation(config, A.id));
    expect(waits(slice())).toBe(true);
    // The second failure shows that a pull which cannot write does not bring A back either: the
    // account still equals the synced a, b, so the phone's b stands.
    world.failNextWrite();
    await dispatch(pullRemoteBookmarks(config));
    expect(ids(slice().bssStations)).toEqual(['b']);
    expect(await stationsOf(world)).toEqual(['a', 'b']);

    // Another phone adds C meanwhile; the next pull writes the removal and takes C.
    await world.seed({ bssStations: [A, B, C] });
    // Synced a, b, phone b, account a, b, c: a is in the synced copy but not on the phone, so it
    // was removed here; c is in neither, so the account added it. The result is b, c on both
    // sides.
    await dispatch(pullRemoteBookmarks(config));
    expect(ids(slice().bssStations)).toEqual(['b', 'c']);
    expect(await stationsOf(world)).toEqual(['b', 'c']);
    expect(waits(slice())).toBe(false);
    // One message for the removal itself; the pulls that carry it to the account later say
    // nothing.
    expect(toasts.map((t) => t.text)).toEqual(['Favorite removed']);
  });

  it("a write keeps another phone's station, and the phone takes it", async () => {
    const world = await makeWorld();
    await world.seed({ bssStations: [A] });
    await world.signIn();
    const config = configFor(world);
    const first = await phone({ bssStations: [A] });
    const second = await phone({ bssStations: [A] });

    await second.dispatch(addBssStation(config, B));
    // The first phone still shows a alone when it adds C. Writing a, c would lose the other
    // phone's B, so the account's a, b is merged in before the write.
    await first.dispatch(addBssStation(config, C));

    expect(await stationsOf(world)).toEqual(['a', 'b', 'c']);
    expect(ids(first.slice().bssStations)).toEqual(['a', 'b', 'c']);
  });
});

describe('pending changes', () => {
  it('survive a restart: the next pull writes them instead of bringing the removed back', async () => {
    const world = await bridgeWorld();
    await world.seed({ bssStations: [A, B], home: address('old') });
    await world.signIn();
    const config = configFor(world);
    const storage = memoryStorage();
    // Two changes are left waiting, one in a list and one in a single place, as they are kept by
    // different rules.
    const before = await phone({ bssStations: [A, B] }, storage);
    world.failNextWrite();
    await before.dispatch(removeBssStation(config, A.id));
    world.failNextWrite();
    await before.dispatch(saveHome(config, homePlace('new')));
    // The slice has to be in storage before the next store reads it; without the flush the second
    // phone could start from an older save.
    await before.persistor.flush();

    // No initial favourites are passed: what this phone shows comes out of the shared storage.
    const after = await phone({}, storage);
    expect(waits(after.slice())).toBe(true);
    await after.dispatch(pullRemoteBookmarks(config));
    expect(after.slice()).toMatchObject({ bssStations: [B], home: address('new') });
    // The account still held A and the old home before this pull, so both waiting changes were
    // written after the restart.
    expect(await world.account()).toMatchObject({ bssStations: [B], home: address('new') });
    expect(waits(after.slice())).toBe(false);
  });

  it('are cleared by a reset, which leaves the account alone', async () => {
    const world = await bridgeWorld();
    await world.seed({ bssStations: [A] });
    await world.signIn();
    // Reading stays on and writing is off, so the addition below cannot reach the account and has
    // to wait.
    const config = configFor(world, { userAccount: { hasBookmarkSync: false, platform: {} } });
    const { dispatch, slice } = await phone({ bssStations: [A] });
    await dispatch(addBssStation(config, B));
    expect(waits(slice())).toBe(true);
    // With writing off the pull replaces nothing while the change waits.
    await dispatch(pullRemoteBookmarks(config));
    expect(ids(slice().bssStations)).toEqual(['a', 'b']);

    await dispatch(resetBookmarks());
    expect(slice()).toEqual({ bssStations: [], journeys: [] });
    // After the reset no synced copy and no pending mark is left to defend B, so the pull takes
    // the account's a. B is gone from the phone and had not reached the account.
    await dispatch(pullRemoteBookmarks(config));
    expect(ids(slice().bssStations)).toEqual(['a']);
  });

  it('are none when the account already holds every entry, an empty list counting as an absent one', async () => {
    const world = await bridgeWorld();
    await world.seed({ bssStations: [A] });
    await world.signIn();
    const config = configFor(world, { userAccount: { hasBookmarkSync: false, platform: {} } });
    const { dispatch, slice } = await phone({ bssStations: [], journeys: [] });
    // The merge leaves `journeys` empty on the phone and absent in the account. Entry by entry the
    // two are equal, so no change may be recorded as waiting.
    await dispatch(pullAndMergeRemoteBookmarks(config));
    expect(five(slice())).toEqual({ bssStations: [A], journeys: [] });
    expect(waits(slice())).toBe(false);
    // Nothing waits, so the next pull takes the account's copy as it is.
    await world.seed({ bssStations: [B] });
    await dispatch(pullRemoteBookmarks(config));
    // The empty `journeys` has gone as well: the phone had not changed it since the sync, so the
    // account's absent list is taken.
    expect(five(slice())).toEqual({ bssStations: [B] });
  });
});

describe('the queue', () => {
  it('lets a pull read the account only after the save before it has written', async () => {
    const world = await bridgeWorld();
    await world.seed({ home: address('old') });
    await world.signIn();
    // Assigned inside the promise's executor, which runs at once, so `release` is set before
    // anything uses it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: ExternalServices = {
      ...world.services,
      editAccount: async (info: UserInfo) => {
        await gate;
        return world.services.editAccount(info);
      },
    };
    const config = configFor({ ...world, services: slow });
    const { dispatch, slice } = await phone();

    // Neither call is awaited yet: the pull must be queued while the save is still held at the
    // gate. A pull that read now would find the old home in the account.
    const saving = dispatch(saveHome(config, homePlace('new')));
    const pulling = dispatch(pullRemoteBookmarks(config));
    // The phone shows the new home at once, and the pull waits behind the write.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The 20 ms waited are far below the queue's limit of 30000 ms, so the pull has not been let
    // through by the timeout.
    expect(slice().home).toEqual(address('new'));
    // Must come before the wait on both promises; the save cannot end while the gate is shut.
    release();
    await Promise.all([saving, pulling]);

    expect(slice().home).toEqual(address('new'));
    expect(await world.account()).toMatchObject({ home: address('new') });
  });

  it('runs tasks one at a time in order and goes on after a failure', async () => {
    const order: string[] = [];
    const task =
      (name: string, ms: number, fail = false) =>
      async () => {
        order.push(`${name} start`);
        await new Promise((resolve) => setTimeout(resolve, ms));
        order.push(`${name} end`);
        if (fail) throw new Error(name);
        return name;
      };
    // Both are queued in the same turn. If they overlapped, 'quick' with its 1 ms would end long
    // before 'slow' with its 30 ms, and the order below would show it.
    const results = await Promise.allSettled([
      enqueueBookmarkOperation(task('slow', 30, true)),
      enqueueBookmarkOperation(task('quick', 1)),
    ]);
    expect(order).toEqual(['slow start', 'slow end', 'quick start', 'quick end']);
    // The failure reaches the caller of the first task but not the second task: the queue waits
    // for an outcome of either kind.
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
  });

  it('moves on when a task has not ended within the limit', async () => {
    // Set before the first task is queued, because the queue starts its timer at that moment and a
    // real timer would not follow the advanced clock.
    jest.useFakeTimers();
    try {
      // A promise that does not settle, like an account call without an answer; `void` marks that
      // nobody waits for it.
      void enqueueBookmarkOperation(() => new Promise<never>(() => undefined));
      const next = jest.fn(async () => 'ran');
      const ran = enqueueBookmarkOperation(next);
      // At 29999 ms the second task has not begun; the one millisecond added next reaches 30000
      // and starts it.
      await jest.advanceTimersByTimeAsync(BOOKMARK_QUEUE_WAIT_LIMIT_MS - 1);
      expect(next).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(ran).resolves.toBe('ran');
      expect(warnings).toContain('bookmarks/queue: a task is still running, the next one starts');
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests, which wait on
      // real timers, with a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the account copy as outside input', () => {
  // The last column counts warnings, not defects: the second row has two bad stations, two bad
  // stop routes and a journey without href, and still expects 1.
  it.each<[string, unknown, Partial<BookmarksState>, number]>([
    ['lists that are not lists read as absent', { bssStations: { id: 'x' }, stopRoutes: 'none' }, {}, 1],
    [
      'entries without identity are dropped',
      {
        bssStations: [A, { name: 'nameless' }, null],
        stopRoutes: [{ route: lineA, stopArea: centre }, { route: lineA }, { route: {}, stopArea: centre }],
        journeys: [journey, { from: {} }],
      },
      { bssStations: [A], stopRoutes: [{ route: lineA, stopArea: centre }], journeys: [journey] },
      1,
    ],
    [
      'a name that is not a text: the place kept without it, the station (named by its type) left out',
      { bssStations: [{ ...A, name: {} }, B], home: { ...centre, name: { text: 'x' } } },
      { bssStations: [B], home: { id: centre.id } },
      1,
    ],
    ['a home that is not a place is none', { home: 'here', bssStations: [] }, { bssStations: [] }, 1],
  ])('%s, with one warning', async (_name, bookmark, expected, warned) => {
    const world = await bridgeWorld();
    await world.seed(bookmark);
    await world.signIn();
    // Synced before: the pull takes the account's copy as it reads it.
    const { dispatch, slice } = await phone({ bssStations: [B], synced: { bssStations: [B] } });
    await dispatch(pullRemoteBookmarks(configFor(world)));
    expect(five(slice())).toEqual(expected);
    expect(warnings.filter((w) => w.startsWith('bookmarks/remote'))).toHaveLength(warned);
  });

  it.each([
    ['a text that does not parse', '{"bssStations": ['],
    ['JSON that is not a record', '[1, 2]'],
  ])('%s is no copy: the phone keeps its own, and the account receives them once', async (_name, text) => {
    const world = await bridgeWorld();
    await world.seed(text);
    await world.signIn();
    const config = configFor(world);
    // The phone's b differs from the synced a on purpose. Were the unreadable text taken for an
    // empty account, the lists would be merged against a; as no copy at all, it leaves the phone's
    // list whole.
    const { dispatch, slice } = await phone({ bssStations: [B], synced: { bssStations: [A] } });
    await dispatch(pullRemoteBookmarks(config));
    // The second pull finds what the first one wrote and has nothing more to send, so the write
    // count stays at 2.
    await dispatch(pullAndMergeRemoteBookmarks(config));
    expect(five(slice())).toEqual({ bssStations: [B], journeys: [] });
    expect(await world.account()).toEqual({ bssStations: [B], journeys: [] });
    expect(world.writes()).toBe(2); // the seed, then the phone's copy
  });
});

describe('operations signed in with writing on', () => {
  // Seeds, signs in and makes a phone, in that order. `seeded` is the write count at the end of
  // the set-up; tests subtract it to see the writes of the operation alone.
  async function signedIn(bookmark: unknown, initial: Partial<BookmarksState>, overrides = {}) {
    const world = await bridgeWorld();
    await world.seed(bookmark);
    await world.signIn();
    const made = await phone(initial);
    return { world, config: configFor(world, overrides), ...made, seeded: world.writes() };
  }

  it.each([
    ['removing a stop route that is no favourite', removeStopRoute, 1, 'Favorite removed'],
    ['adding a saved pair, even as other objects', addStopRoute, 0, undefined],
  ])('%s', async (_name, operation, writes, toast) => {
    const { world, config, dispatch, slice, seeded } = await signedIn(
      { stopRoutes: [{ route: lineB, stopArea: centre }] },
      { stopRoutes: [{ route: lineA, stopArea: centre }] },
    );
    // The renamed line and the copied stop area are new objects with the saved ids. The favourite
    // is recognised by ids, so neither the name nor the object counts.
    const other = operation === addStopRoute ? { ...lineA, name: 'renamed' } : lineA;
    await dispatch(operation(config, other, operation === addStopRoute ? { ...centre } : opera));
    // The removal matched nothing, yet the account's B line has arrived: the operation merged and
    // wrote all the same. The repeated addition stops earlier and does not even take over the
    // account's list.
    expect(slice().stopRoutes?.map((s) => s.route.id)).toEqual(
      operation === addStopRoute ? ['route:qor:A-1'] : ['route:qor:A-1', 'route:qor:B-1'],
    );
    expect(world.writes() - seeded).toBe(writes);
    expect(toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
  });

  it('removing a station that is no favourite does nothing at all', async () => {
    const { world, config, dispatch, slice, seeded } = await signedIn({ bssStations: [A] }, {});
    await dispatch(removeBssStation(config, C.id));
    // Still empty although the account holds A: the operation ended before any merge. Stop routes
    // behave differently, as a removal without a match there is confirmed and written.
    expect(slice().bssStations).toEqual([]);
    expect(world.writes() - seeded).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('a journey already saved under its href is not added twice; a removal takes it out', async () => {
    const { world, config, dispatch, slice } = await signedIn(
      { journeys: [journey] },
      { journeys: [journey] },
    );
    // Same href, other content: the saved journey stays as it was, and no message is shown.
    await dispatch(addJourney(config, { ...(journey as object), from: {} } as never));
    expect(slice().journeys).toEqual([journey]);
    expect(toasts).toEqual([]);
    await dispatch(removeJourney(config, (journey as { href: string }).href));
    expect(slice().journeys).toEqual([]);
    // The removal leaves an empty list in the account, not an absent one.
    expect(await world.account()).toMatchObject({ journeys: [] });
  });

  it('refuses a stop beyond the limit of the list shown, with the message and no write', async () => {
    const shown = [
      { route: lineA, stopArea: centre },
      { route: lineB, stopArea: centre },
    ];
    const { world, config, dispatch, slice, seeded } = await signedIn(
      { stopRoutes: shown },
      { stopRoutes: shown },
      { favoritesLimitMaxForStops: 2 },
    );
    // The pair is new, since line A is saved at another stop area, so it is the limit that refuses
    // it: 2 shown with a limit of 2 counts as reached.
    await dispatch(addStopRoute(config, lineA, opera));
    expect(slice().stopRoutes).toHaveLength(2);
    expect(world.writes() - seeded).toBe(0);
    expect(toasts).toEqual([{ kind: 'error', text: 'You cannot have more than 2 favorite stops.' }]);
  });

  it('the sign-in merge keeps every entry, over the limit too, and writes the union', async () => {
    const { world, config, dispatch, slice } = await signedIn(
      { stopRoutes: [{ route: lineB, stopArea: centre }], bssStations: [A], home: address('theirs') },
      { stopRoutes: [{ route: lineA, stopArea: centre }], bssStations: [B], home: address('mine') },
      { favoritesLimitMaxForStops: 1 },
    );
    // The limit of 1 holds back additions by the traveller, not a merge: dropping the second stop
    // here would delete a favourite from the account.
    await dispatch(pullAndMergeRemoteBookmarks(config));
    const expected = {
      stopRoutes: [
        { route: lineA, stopArea: centre },
        { route: lineB, stopArea: centre },
      ],
      bssStations: [B, A],
      home: address('theirs'),
    };
    // Without a synced copy the phone's entries come first, B before A, while home is the
    // account's. `journeys` is empty because the phone began with an empty list and the account
    // had none.
    expect(five(slice())).toEqual({ ...expected, journeys: [] });
    expect(await world.account()).toMatchObject(expected);
  });

  it('home and work: deleting reaches the account; a pull takes the account copy, absent lists absent', async () => {
    const { world, config, dispatch, slice } = await signedIn(
      { home: address('old'), work: address('office'), bssStations: [A] },
      {},
    );
    // The phone had no home to begin with, so its absence has to count as a deletion; otherwise
    // the merge would hand the account's old home back.
    await dispatch(saveHome(config));
    await dispatch(saveWork(config, homePlace('new office')));
    expect(await world.account()).toEqual({ work: address('new office'), bssStations: [A], journeys: [] });

    // Plays another device: work and `journeys` are gone from the account, and the phone, with
    // nothing waiting, must follow.
    await world.seed({ bssStations: [B] });
    await dispatch(pullRemoteBookmarks(config));
    expect(five(slice())).toEqual({ bssStations: [B] });
    // Looks at the slice itself, since `five` leaves undefined members out.
    expect(slice()).not.toHaveProperty('journeys', []);
  });

  it('a refresh writes the fresher objects', async () => {
    const { world, config, dispatch } = await signedIn(
      {},
      { stopRoutes: [{ route: lineA, stopArea: centre }] },
    );
    const renamed = { route: { ...lineA, name: 'A (new)' }, stopArea: centre };
    // The account starts without any stop route, so the renamed one found there afterwards came
    // from the phone's refreshed list.
    await dispatch(refreshStopRoutes(config, [renamed]));
    expect(await world.account()).toMatchObject({ stopRoutes: [renamed] });
  });

  it('fetch and merge gives the merged user record, or nothing for nobody', async () => {
    const { world, config } = await signedIn({ bssStations: [A], theirs: true }, {});
    // The record passed in plays the phone's part, so its B leads. `theirs`, a key that is no
    // favourite, must survive because the result keeps the rest of the attribute.
    const merged = await fetchAndMergeRemoteBookmarks(config, { bssStations: [B], journeys: [] });
    expect(merged?.attributes.bookmark).toEqual({
      bssStations: [B, A],
      journeys: [],
      theirs: true,
      stopRoutes: undefined,
      home: undefined,
      work: undefined,
    });
    await world.services.logout();
    // A signed-out user gives undefined instead of a rejection, so callers need to check the
    // result before using `attributes`.
    expect(await fetchAndMergeRemoteBookmarks(config, {})).toBeUndefined();
  });
});

// The operations on the phone alone (no account service): over a bare reducer.
const phoneOnly = {
  home: { id: 'address:1', name: 'Home' },
  work: { id: 'address:2', name: 'Work' },
};
/**
 * Every field is filled except `journeys`, so a test that changes home or work also shows that the
 * other fields stay.
 */
const full: BookmarksState = {
  ...phoneOnly,
  stopRoutes: [{ route: { id: 'route:1' }, stopArea: { id: 'stop_area:1' } } as never],
  bssStations: [{ id: 'poi:bss:1', name: 'Gare' }],
  journeys: [],
};

describe('stop-route favourites on the phone', () => {
  const config = makeConfig();
  const centre = { id: 'stop_area:qor:CEN', name: 'Velaine Centre' };
  const routeA = { id: 'route:qor:A-1', name: 'A' };
  const saved = { route: routeA, stopArea: centre };
  const other = { route: { id: 'route:qor:B-1' }, stopArea: centre };

  // Runs one operation against the bare reducer, without a store. `getState` reads the variable
  // anew at each call, so the operation sees the effect of its own dispatches.
  async function run(stopRoutes: BookmarksState['stopRoutes'], thunk: ReturnType<typeof addStopRoute>) {
    let state: BookmarksState = { ...initialState, stopRoutes };
    const dispatched: BookmarksAction[] = [];
    const toasts: string[] = [];
    const subscription = appEventBus.addListener('confirmation', (text) => toasts.push(text));
    const dispatch = (action: BookmarksAction) => {
      const before = state;
      state = bookmarksReducer(state, action);
      // The reducer returns the same object when nothing changes, so comparing references counts
      // real changes and not mere dispatches.
      if (state !== before) dispatched.push(action);
      return action;
    };
    await thunk(dispatch as Parameters<typeof thunk>[0], () => ({ bookmarks: state }), undefined);
    subscription.remove();
    return { stopRoutes: state.stopRoutes, dispatched: dispatched.length, toasts };
  }

  it.each([
    ['an addition goes at the end', [other], addStopRoute, [other, saved], ['Saved in favorites']],
    ['an addition to no list starts one', undefined, addStopRoute, [saved], ['Saved in favorites']],
    ['a removal takes the pair out', [saved, other], removeStopRoute, [other], ['Favorite removed']],
    ['a removal of an absent pair still confirms', [other], removeStopRoute, [other], ['Favorite removed']],
  ])('%s', async (_name, before, operation, after, toasts) => {
    const result = await run(before, operation(config, routeA, centre));
    expect(result).toMatchObject({ stopRoutes: after, toasts });
  });

  it('adding a pair already saved, even as other objects, does nothing', async () => {
    const copy = { route: { ...routeA, name: 'renamed' }, stopArea: { ...centre } };
    // Same ids in fresh objects with another name: the saved entry must stay as it is, without a
    // change or a message.
    const result = await run([saved], addStopRoute(config, copy.route, copy.stopArea));
    expect(result).toEqual({ stopRoutes: [saved], dispatched: 0, toasts: [] });
  });
});

describe('bike-share station favourites on the phone', () => {
  const config = makeConfig();
  const centre = { id: 'poi:qor:ambrix-centre', name: 'Ambrix - Velaine Centre' };
  const opera = { id: 'poi:qor:ambrix-opera', name: 'Ambrix - Opéra' };

  async function run(bssStations: BookmarksState['bssStations'], thunk: ReturnType<typeof addBssStation>) {
    let state: BookmarksState = { ...initialState, bssStations };
    const toasts: string[] = [];
    let dispatched = 0;
    const subscription = appEventBus.addListener('confirmation', (text) => toasts.push(text));
    const dispatch = (action: BookmarksAction) => {
      const before = state;
      state = bookmarksReducer(state, action);
      // Compared by reference, as an action that leaves the state alone is no change.
      if (state !== before) dispatched += 1;
      return action;
    };
    await thunk(dispatch as Parameters<typeof thunk>[0], () => ({ bookmarks: state }), undefined);
    subscription.remove();
    return { bssStations: state.bssStations, dispatched, toasts };
  }

  it.each([
    [
      'an addition goes at the end',
      [opera],
      addBssStation(config, centre),
      [opera, centre],
      ['Saved in favorites'],
    ],
    [
      'an addition of a saved id does nothing',
      [{ ...centre, name: 'x' }],
      addBssStation(config, centre),
      [{ ...centre, name: 'x' }],
      [],
    ],
    [
      'a removal takes the id out',
      [centre, opera],
      removeBssStation(config, centre.id),
      [opera],
      ['Favorite removed'],
    ],
    ['a removal of an absent id does nothing', [opera], removeBssStation(config, centre.id), [opera], []],
  ])('%s', async (_name, before, thunk, after, toasts) => {
    const result = await run(before, thunk);
    // In these rows a change and its message go together: one of each, or none. That is why the
    // number of messages also gives the expected number of changes.
    expect(result).toEqual({ bssStations: after, dispatched: toasts.length, toasts });
  });
});

describe('home and work addresses on the phone', () => {
  const config = makeConfig();
  const address = { id: '4.83;45.76', name: '3 Rue Haute', label: '3 Rue Haute (Velaine)' };
  // The address sits under the key that `embedded_type` names; what is saved is that inner object.
  const place = { id: address.id, name: address.name, embedded_type: 'address', address };

  async function run(before: BookmarksState, thunk: ReturnType<typeof saveHome>) {
    let state = before;
    const dispatch = (action: BookmarksAction) => {
      state = bookmarksReducer(state, action);
      return action;
    };
    await thunk(dispatch as Parameters<typeof thunk>[0], () => ({ bookmarks: state }), undefined);
    return state;
  }

  it.each([
    ['home takes the place unwrapped', saveHome, place, { ...full, home: address }],
    ['work takes the place unwrapped', saveWork, place, { ...full, work: address }],
    ['home without a place is deleted', saveHome, undefined, { ...full, home: undefined }],
    ['work without a place is deleted', saveWork, undefined, { ...full, work: undefined }],
  ])('%s; nobody signed in is reported as its warning', async (_name, operation, chosen, after) => {
    // `console.warn` is already spied on for each test. Spying again gives the same spy, and the
    // new implementation stops these calls from landing in `warnings`.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await run(full, operation(config, chosen))).toEqual(after);
    // The label is built from the function's own name, so renaming `saveHome` or `saveWork`
    // changes what this expects.
    expect(warn).toHaveBeenCalledWith(`bookmarks/${operation.name}`, expect.stringContaining('nobody'));
    warn.mockRestore();
  });

  it('a place of another kind changes nothing and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const line = { id: 'line:qor:A', name: 'A', embedded_type: 'line', line: { id: 'line:qor:A' } };
    // `toBe` asks for the very same state: a line is no home address, so it must neither replace
    // the home nor delete it.
    expect(await run(full, saveHome(config, line))).toBe(full);
    expect(warn).toHaveBeenCalledWith('bookmarks/saveHome', expect.stringContaining('embedded_type'));
    warn.mockRestore();
  });
});

describe('interleavings over two phones and one account', () => {
  type Sync = typeof import('./bookmarksSync');
  const stopAt = (route: typeof lineA) => ({ route, stopArea: centre });
  const work = homePlace('office');

  /** A gate on one account call: the call has been made and waits until it is released. */
  interface Gate {
    /**
     * Resolves once the held call has arrived. Awaiting it proves that the operation is in the
     * middle of its account call before the test starts the next one.
     */
    reached: Promise<void>;
    release(): void;
  }

  /**
   * A phone: its own copy of the sync module (its own queue, as on another device), its own store,
   * and its own line to the shared account, which can drop (a read fails without a reason, as the
   * component does, while the session stays) or hold a call.
   */
  async function device(bridge: ExternalServices) {
    let sync!: Sync;
    // The queue's tail is a module variable, so two phones using one copy of the module would wait
    // for each other. A fresh registry gives each device a queue of its own, and their operations
    // can overlap.
    jest.isolateModules(() => {
      sync = require('./bookmarksSync');
    });
    // Gates wait in line, and a call takes at most one: a read made after the held one passes
    // freely.
    const holds: Record<'read' | 'write', (() => Promise<void>)[]> = { read: [], write: [] };
    let offline = false;
    const services: ExternalServices = {
      ...bridge,
      fetchUserInfo: async () => {
        if (offline) return Promise.reject();
        // The answer is fetched first and held afterwards. On release the phone gets the account
        // as it was when asked, which is how a late answer looks.
        const info = await bridge.fetchUserInfo();
        await holds.read.shift()?.();
        return info;
      },
      editAccount: async (info) => {
        if (offline) throw { code: '9002', message: 'offline' };
        // A write is held before it is made, the opposite of a read: the account does not change
        // until the gate opens.
        await holds.write.shift()?.();
        return bridge.editAccount(info);
      },
    };
    const made = await phone();
    // No stop limit, so that an addition is not refused for a reason these tests are not about.
    const config = configFor({ services } as World, { favoritesLimitMaxForStops: undefined });
    // Takes a function of the device's own module. The operations imported at the top of the file
    // belong to another queue and must not be used here.
    const run = (make: (s: Sync) => unknown) => made.dispatch(make(sync));
    return {
      ...made,
      config,
      sync,
      run,
      setOffline: (value: boolean) => void (offline = value),
      // Call it before starting the operation it should catch; then await `reached`, start the
      // crossing operation, and `release`.
      hold(call: 'read' | 'write'): Gate {
        let reach!: () => void;
        let release!: () => void;
        const reached = new Promise<void>((resolve) => (reach = resolve));
        const released = new Promise<void>((resolve) => (release = resolve));
        holds[call].push(() => {
          reach();
          return released;
        });
        return { reached, release };
      },
      pull: () => run((s) => s.pullRemoteBookmarks(config)),
      // The same two steps as a sign-in: the session first, then the merge that joins the phone's
      // favourites with the account's.
      signIn: async (email = demoAccount.email, password = demoAccount.password) => {
        await bridge.login(email, password);
        await run((s) => s.pullAndMergeRemoteBookmarks(config));
      },
    };
  }
  type Phone = Awaited<ReturnType<typeof device>>;

  /** What a copy holds, by identity: stop routes by route, stations by name, work by its id. */
  const holding = (record: BookmarksState | undefined) => ({
    stopRoutes: (record?.stopRoutes ?? []).map((entry) => `${entry.route.id}:${entry.route.name}`),
    bssStations: (record?.bssStations ?? []).map((entry) => entry.name.replace('Ambrix - ', '')),
    work: record?.work?.id,
  });

  const demoCopy = () => {
    const text = control.account(demoAccount.email)?.attributes?.bookmark;
    return typeof text === 'string' && text !== '' ? (JSON.parse(text) as BookmarksState) : undefined;
  };

  // Both devices use one bridge and so share one session: a logout in a script signs both out.
  // Their stores and queues stay separate.
  async function signedInWith(bookmark: object) {
    const world = await bridgeWorld();
    await world.seed(bookmark);
    await world.signIn();
    const bridge = createBookTicketBridge(sdk, events, () => 'android');
    await bridge.init({
      platform: { userAccount: { enabled: true } },
      env: { api_externalServices: 'prod' },
      color: { main: '#e30613' },
      bookTicketSdk: { env: { prod: { configurationFile: 'qor.json', decryptionKey: 'fH3nB6yT1cV9sD5q' } } },
    } as unknown as AppConfig);
    const one = await device(bridge);
    const two = await device(bridge);
    // Gives each phone a synced copy before the script starts, so the changes that follow are
    // merged three ways.
    await one.pull();
    await two.pull();
    return { bridge, one, two };
  }

  const a = station('a');
  const b = station('b');
  const c = station('c');
  type Script = (phones: { one: Phone; two: Phone; bridge: ExternalServices }) => Promise<void>;

  it.each<[string, object, Script, ReturnType<typeof holding>]>([
    [
      'guest favourites, then a sign-in to an empty account, a sign-out and a sign-in again',
      {},
      async ({ one, two, bridge }) => {
        await bridge.logout();
        // The first pull left the account's copy on the phone; a guest starts without it, or the
        // new favourites would be merged against that copy.
        await one.run((s) => s.resetBookmarks());
        await one.run((s) => s.addStopRoute(one.config, lineA, centre));
        await one.run((s) => s.saveWork(one.config, work));
        await one.signIn();
        await bridge.logout();
        await one.run((s) => s.resetBookmarks());
        expect(holding(one.slice())).toEqual({ stopRoutes: [], bssStations: [], work: undefined });
        // The phone is empty after the reset, so the stop and the work address can come back from
        // the account alone, which proves that the first sign-in wrote them.
        await one.signIn();
        await two.signIn();
      },
      { stopRoutes: ['route:qor:A-1:A'], bssStations: [], work: 'addr:office' },
    ],
    [
      'an addition and a removal offline, then online',
      { bssStations: [a, b] },
      async ({ one }) => {
        one.setOffline(true);
        await one.run((s) => s.addBssStation(one.config, c));
        await one.run((s) => s.removeBssStation(one.config, a.id));
        // This pull fails while offline and must leave the phone's b, c alone. The pulls after the
        // script then carry both changes to the account.
        await one.pull();
        expect(holding(one.slice()).bssStations).toEqual(['b', 'c']);
        one.setOffline(false);
      },
      { stopRoutes: [], bssStations: ['b', 'c'], work: undefined },
    ],
    [
      'a removal crossed by a refresh answer asked before it',
      { stopRoutes: [stopAt(lineA), stopAt(lineB)] },
      async ({ one }) => {
        const gate = one.hold('read');
        const removing = one.run((s) => s.removeStopRoute(one.config, lineA, centre));
        await gate.reached;
        // Drawn while line A was still a favourite, so the answer contains it. The refresh runs
        // after the removal and may rename B, but must not put A back.
        const fresh = [stopAt({ ...lineA, name: 'A (new)' }), stopAt({ ...lineB, name: 'B (new)' })];
        const refreshing = one.run((s) => s.refreshStopRoutes(one.config, fresh));
        gate.release();
        await Promise.all([removing, refreshing]);
      },
      { stopRoutes: ['route:qor:B-1:B (new)'], bssStations: [], work: undefined },
    ],
    [
      'a removal crossed by a reorder save drawn before it',
      { bssStations: [a, b, c] },
      async ({ one }) => {
        const gate = one.hold('read');
        const removing = one.run((s) => s.removeBssStation(one.config, a.id));
        await gate.reached;
        // The order still names a, which is being removed. By the time the save runs the list is
        // b, c, and c, a, b applied to it gives c, b.
        const saving = one.run((s) => s.updateBssStations(one.config, [c, a, b]));
        gate.release();
        await Promise.all([removing, saving]);
      },
      { stopRoutes: [], bssStations: ['c', 'b'], work: undefined },
    ],
    [
      'two phones adding at once',
      { bssStations: [a] },
      async ({ one, two }) => {
        // The two queues do not know each other, so both phones work on the account at the same
        // time. Neither addition may be lost, and all copies must settle on one order.
        await Promise.all([
          one.run((s) => s.addBssStation(one.config, b)),
          two.run((s) => s.addBssStation(two.config, c)),
        ]);
      },
      { stopRoutes: [], bssStations: ['a', 'c', 'b'], work: undefined },
    ],
    [
      'one phone removing while the other adds',
      { bssStations: [a, b] },
      async ({ one, two }) => {
        // The removal must not undo the other phone's addition, nor the addition bring a back.
        await Promise.all([
          one.run((s) => s.removeBssStation(one.config, a.id)),
          two.run((s) => s.addBssStation(two.config, c)),
        ]);
      },
      { stopRoutes: [], bssStations: ['b', 'c'], work: undefined },
    ],
    [
      'the other phone writing an addition between two pulls, then a removal here',
      { bssStations: [a, b] },
      async ({ one, two }) => {
        await two.run((s) => s.addBssStation(two.config, c));
        // This phone has not seen c yet. Synced a, b, own b and account a, b, c give b, c: the
        // unknown entry is an addition, the missing one a removal.
        await one.run((s) => s.removeBssStation(one.config, a.id));
      },
      { stopRoutes: [], bssStations: ['b', 'c'], work: undefined },
    ],
    [
      'repeated ids in the account',
      { bssStations: [a, a, b, { ...b, name: 'Ambrix - b again' }] },
      async () => undefined,
      { stopRoutes: [], bssStations: ['a', 'b'], work: undefined },
    ],
  ])('%s', async (_name, seeded, script, expected) => {
    const phones = await signedInWith(seeded);
    await script(phones);
    // Each phone pulls twice: whatever one wrote, the other has seen.
    for (let round = 0; round < 2; round += 1) {
      await phones.one.pull();
      await phones.two.pull();
    }
    expect(holding(phones.one.slice())).toEqual(expected);
    expect(holding(phones.two.slice())).toEqual(expected);
    // The account is checked with the phones. In the row with repeated ids this means that the
    // pulls also write the collapsed list back.
    expect(holding(demoCopy())).toEqual(expected);
  });

  it('a sign-out with a read in flight: nothing of the first account reaches the next one', async () => {
    const { one, bridge } = await signedInWith({ bssStations: [a] });
    const other = { email: 'lou@velaine.example', password: 'marlune-5' };
    // Made directly in the account service, so the phone's session stays with the first account
    // until the script changes it.
    await sdk.signUp('Lou', 'Marlune', other.email, other.password, '', 'MR', { bookmark: '' });

    const gate = one.hold('read');
    const pulling = one.pull();
    // Queued behind the held pull, so this addition belongs to the first account but is still
    // unfinished when that account signs out.
    const adding = one.run((s) => s.addBssStation(one.config, b));
    await gate.reached;
    // The pull already has the first account's answer at this point, and will receive it only
    // after the second account has signed in.
    await bridge.logout();
    const resetting = one.run((s) => s.resetBookmarks());
    await bridge.login(other.email, other.password);
    const merging = one.run((s) => s.pullAndMergeRemoteBookmarks(one.config));
    gate.release();
    await Promise.all([pulling, adding, resetting, merging]);
    await one.pull();

    // Neither a, from the late answer, nor b, from the waiting addition, may show on the phone
    // that now belongs to the second account.
    expect(holding(one.slice()).bssStations).toEqual([]);
    const text = control.account(other.email)?.attributes?.bookmark;
    expect(typeof text === 'string' && text !== '' ? holding(JSON.parse(text)).bssStations : []).toEqual([]);
    // A write sends the whole user record, so one prepared for the first account would also
    // replace the name and email here.
    expect(control.account(other.email)).toMatchObject({ firstName: 'Lou', email: other.email });
    // The unfinished addition did not reach the first account either: it still holds a alone.
    expect(holding(demoCopy()).bssStations).toEqual(['a']);
  });
});
