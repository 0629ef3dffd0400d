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

import {
  addBssStation,
  addJourney,
  addStopRoute,
  bookmarksReducer,
  bookmarksReset,
  fetchAndMergeRemoteBookmarks,
  pullAndMergeRemoteBookmarks,
  pullRemoteBookmarks,
  removeBssStation,
  removeJourney,
  removeStopRoute,
  saveHome,
  saveWork,
  updateBssStations,
  updateStopRoutes,
  type BookmarksState,
} from './bookmarks';
import { BOOKMARK_QUEUE_WAIT_LIMIT_MS, enqueueBookmarkOperation } from './bookmarksQueue';

const { control, module: sdk, events, demoAccount } = bookTicketStandIn;

const station = (name: string) => ({ id: `poi:qor:ambrix-${name}`, name: `Ambrix - ${name}` });
const [A, B, C, D] = ['a', 'b', 'c', 'd'].map(station);
const centre = { id: 'stop_area:qor:CEN', name: 'Velaine Centre' };
const opera = { id: 'stop_area:qor:OPE', name: 'Opéra' };
const lineA = { id: 'route:qor:A-1', name: 'A' };
const lineB = { id: 'route:qor:B-1', name: 'B' };
const address = (name: string) => ({ id: `addr:${name}`, name, label: `${name} (Velaine)` });
const homePlace = (name: string) => ({
  id: `addr:${name}`,
  name,
  embedded_type: 'address',
  address: address(name),
});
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
  writes(): number;
  failNextWrite(): void;
  failNextReadWithReason(): void;
}

function withReadFailure(services: ExternalServices) {
  let failNext = false;
  const wrapped: ExternalServices = {
    ...services,
    fetchUserInfo: () => {
      if (!failNext) return services.fetchUserInfo();
      failNext = false;
      return Promise.reject({ status: 503, message: 'Service unavailable' });
    },
  };
  return { wrapped, failNext: () => void (failNext = true) };
}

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
  const stored = () => control.account(demoAccount.email)?.attributes?.bookmark;
  return {
    services: read.wrapped,
    signIn: async () => void (await bridge.login(demoAccount.email, demoAccount.password)),
    async seed(bookmark) {
      const signedIn = await bridge.isLoggedUser();
      if (!signedIn) await bridge.login(demoAccount.email, demoAccount.password);
      const text = typeof bookmark === 'string' ? bookmark : JSON.stringify(bookmark);
      await sdk.editAccount('Camille', 'Ardent', demoAccount.email, null, null, { bookmark: text });
      if (!signedIn) await bridge.logout();
    },
    account: async () => {
      const text = stored();
      return typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined;
    },
    writes: () => control.calls('editAccount').length,
    failNextWrite: () => control.failNext('editAccount', { code: '9003', message: 'Injected failure' }),
    failNextReadWithReason: read.failNext,
  };
}

let demo: DemoServer;
let people = 0;

async function vaskelWorld(): Promise<World> {
  people += 1;
  const email = `sync${people}@velaine.example`;
  const password = 'velaine-Pass1';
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
  await own.signUp({ email, password, firstName: 'Lou', lastName: 'Marlune', birthdate: '', civility: '' });
  const other = await client();
  await other.login(email, password);
  let writes = 0;
  const counted: ExternalServices = {
    ...own,
    editAccount: (info) => {
      writes += 1;
      return own.editAccount(info);
    },
  };
  return {
    services: counted,
    signIn: () => own.login(email, password) as Promise<void>,
    async seed(bookmark) {
      const user = await other.fetchUserInfo();
      await other.editAccount({ ...user, attributes: { ...user.attributes, bookmark } as never });
    },
    account: async () => (await other.fetchUserInfo()).attributes.bookmark,
    writes: () => writes,
    failNextWrite: () =>
      demo.faults.set('^/vaskel/user/[0-9a-f-]{36}$', { status: 500, message: 'Injected', times: 1 }),
    failNextReadWithReason: () => demo.faults.set('/vaskel/user/info', { status: 503, times: 1 }),
  };
}

function configFor(world: World, overrides: Record<string, unknown> = {}): AppConfig {
  return makeConfig({
    externalServices: world.services,
    userAccount: { hasBookmarkSync: true, platform: {} },
    favoritesLimitMaxForStops: 10,
    favoritesDisableJourneys: true,
    ...overrides,
  });
}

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
  await made.whenRestored();
  const dispatch = made.store.dispatch as (thunk: unknown) => Promise<void>;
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
  subscriptions = [
    appEventBus.addListener('confirmation', (text) => toasts.push({ kind: 'confirmation', text })),
    appEventBus.addListener('error', (text) => toasts.push({ kind: 'error', text })),
  ];
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args.map(String).join(' ')));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  subscriptions.forEach((s) => s.remove());
  demo.faults.clear();
  jest.restoreAllMocks();
});

const ids = (list?: { id: string }[]) => list?.map((entry) => entry.id.replace('poi:qor:ambrix-', ''));
const stationsOf = async (world: World) =>
  ids(((await world.account()) as BookmarksState | undefined)?.bssStations);

type Setup = 'signed out' | 'sync on' | 'sync off' | 'read fails with a reason' | 'write fails';

async function prepare(world: World, setup: Setup) {
  if (setup !== 'signed out') await world.signIn();
  if (setup === 'read fails with a reason') world.failNextReadWithReason();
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
    ['read fails with a reason', ['b', 'c', 'd'], ['a', 'b'], true, []],
    ['write fails', ['b', 'c', 'a', 'd'], ['a', 'b'], true, ['bookmarks/syncBookmarks']],
  ])('an addition, %s', async (setup, onPhone, inAccount, pending, warned) => {
    const world = await makeWorld();
    await world.seed({ bssStations: [A, B], journeys: [journey], theirs: 1 });
    const config = await prepare(world, setup);
    const { dispatch, slice } = await phone({ bssStations: [B, C] });

    await dispatch(addBssStation(config, D));

    expect(ids(slice().bssStations)).toEqual(onPhone);
    expect(await stationsOf(world)).toEqual(inAccount);
    expect(slice().pendingSync !== undefined).toBe(pending);
    expect(toasts).toEqual([{ kind: 'confirmation', text: 'Saved in favorites' }]);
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

    world.failNextWrite();
    await dispatch(removeBssStation(config, A.id));
    expect(slice().pendingSync).toEqual({ removedBssStations: [A.id] });
    world.failNextWrite();
    await dispatch(pullRemoteBookmarks(config));
    expect(ids(slice().bssStations)).toEqual(['b']);
    expect(await stationsOf(world)).toEqual(['a', 'b']);

    // Another phone adds C meanwhile; the next pull writes the removal and takes C.
    await world.seed({ bssStations: [A, B, C] });
    await dispatch(pullRemoteBookmarks(config));
    expect(ids(slice().bssStations)).toEqual(['b', 'c']);
    expect(await stationsOf(world)).toEqual(['b', 'c']);
    expect(slice().pendingSync).toBeUndefined();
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
    await first.dispatch(updateBssStations(config, [A]));

    expect(await stationsOf(world)).toEqual(['a', 'b']);
    expect(ids(first.slice().bssStations)).toEqual(['a', 'b']);
  });
});

describe('pending changes', () => {
  it('survive a restart: the next pull writes them instead of bringing the removed back', async () => {
    const world = await bridgeWorld();
    await world.seed({ bssStations: [A, B], home: address('old') });
    await world.signIn();
    const config = configFor(world);
    const storage = memoryStorage();
    const before = await phone({ bssStations: [A, B] }, storage);
    world.failNextWrite();
    await before.dispatch(removeBssStation(config, A.id));
    world.failNextWrite();
    await before.dispatch(saveHome(config, homePlace('new')));
    await before.persistor.flush();

    const after = await phone({}, storage);
    expect(after.slice().pendingSync).toEqual({ removedBssStations: [A.id], home: true });
    await after.dispatch(pullRemoteBookmarks(config));
    expect(after.slice()).toMatchObject({ bssStations: [B], home: address('new') });
    expect(await world.account()).toMatchObject({ bssStations: [B], home: address('new') });
    expect(after.slice().pendingSync).toBeUndefined();
  });

  it('are cleared by a reset, which leaves the account alone', async () => {
    const world = await bridgeWorld();
    await world.seed({ bssStations: [A] });
    await world.signIn();
    const config = configFor(world, { userAccount: { hasBookmarkSync: false, platform: {} } });
    const { dispatch, slice, store } = await phone({ bssStations: [A] });
    await dispatch(addBssStation(config, B));
    expect(slice().pendingSync).toEqual({});
    // With writing off the pull replaces nothing while the change waits.
    await dispatch(pullRemoteBookmarks(config));
    expect(ids(slice().bssStations)).toEqual(['a', 'b']);

    store.dispatch(bookmarksReset());
    expect(slice()).toEqual({ bssStations: [], journeys: [] });
    await dispatch(pullRemoteBookmarks(config));
    expect(ids(slice().bssStations)).toEqual(['a']);
  });

  it('are none when the account already holds every entry, an empty list counting as an absent one', async () => {
    const world = await bridgeWorld();
    await world.seed({ bssStations: [A] });
    await world.signIn();
    const config = configFor(world, { userAccount: { hasBookmarkSync: false, platform: {} } });
    const { dispatch, slice } = await phone({ bssStations: [], journeys: [] });
    await dispatch(pullAndMergeRemoteBookmarks(config));
    expect(slice()).toEqual({ bssStations: [A], journeys: [] });
    // Nothing waits, so the next pull takes the account's copy as it is.
    await world.seed({ bssStations: [B] });
    await dispatch(pullRemoteBookmarks(config));
    expect(slice()).toEqual({ bssStations: [B] });
  });
});

describe('the queue', () => {
  it('lets a pull read the account only after the save before it has written', async () => {
    const world = await bridgeWorld();
    await world.seed({ home: address('old') });
    await world.signIn();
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

    const saving = dispatch(saveHome(config, homePlace('new')));
    const pulling = dispatch(pullRemoteBookmarks(config));
    // The phone shows the new home at once, and the pull waits behind the write.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(slice().home).toEqual(address('new'));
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
    const results = await Promise.allSettled([
      enqueueBookmarkOperation(task('slow', 30, true)),
      enqueueBookmarkOperation(task('quick', 1)),
    ]);
    expect(order).toEqual(['slow start', 'slow end', 'quick start', 'quick end']);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
  });

  it('moves on when a task has not ended within the limit', async () => {
    jest.useFakeTimers();
    try {
      void enqueueBookmarkOperation(() => new Promise<never>(() => undefined));
      const next = jest.fn(async () => 'ran');
      const ran = enqueueBookmarkOperation(next);
      await jest.advanceTimersByTimeAsync(BOOKMARK_QUEUE_WAIT_LIMIT_MS - 1);
      expect(next).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(ran).resolves.toBe('ran');
      expect(warnings).toContain('bookmarks/queue: a task is still running, the next one starts');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the account copy as outside input', () => {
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
    const { dispatch, slice } = await phone({ bssStations: [B] });
    await dispatch(pullRemoteBookmarks(configFor(world)));
    expect(slice()).toEqual(expected);
    expect(warnings.filter((w) => w.startsWith('bookmarks/remote'))).toHaveLength(warned);
  });

  it.each([
    ['a text that does not parse', '{"bssStations": ['],
    ['JSON that is not a record', '[1, 2]'],
  ])('%s is no copy: the pull changes nothing and the sign-in merge writes none', async (_name, text) => {
    const world = await bridgeWorld();
    await world.seed(text);
    await world.signIn();
    const config = configFor(world);
    const { dispatch, slice } = await phone({ bssStations: [B] });
    await dispatch(pullRemoteBookmarks(config));
    await dispatch(pullAndMergeRemoteBookmarks(config));
    expect(slice()).toEqual({ bssStations: [B], journeys: [] });
    expect(world.writes()).toBe(1); // the seed
  });
});

describe('operations signed in with writing on', () => {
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
    const other = operation === addStopRoute ? { ...lineA, name: 'renamed' } : lineA;
    await dispatch(operation(config, other, operation === addStopRoute ? { ...centre } : opera));
    expect(slice().stopRoutes?.map((s) => s.route.id)).toEqual(
      operation === addStopRoute ? ['route:qor:A-1'] : ['route:qor:A-1', 'route:qor:B-1'],
    );
    expect(world.writes() - seeded).toBe(writes);
    expect(toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
  });

  it('removing a station that is no favourite does nothing at all', async () => {
    const { world, config, dispatch, slice, seeded } = await signedIn({ bssStations: [A] }, {});
    await dispatch(removeBssStation(config, C.id));
    expect(slice().bssStations).toEqual([]);
    expect(world.writes() - seeded).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('a journey already saved under its href is not added twice; a removal takes it out', async () => {
    const { world, config, dispatch, slice } = await signedIn(
      { journeys: [journey] },
      { journeys: [journey] },
    );
    await dispatch(addJourney(config, { ...(journey as object), from: {} } as never));
    expect(slice().journeys).toEqual([journey]);
    expect(toasts).toEqual([]);
    await dispatch(removeJourney(config, (journey as { href: string }).href));
    expect(slice().journeys).toEqual([]);
    expect(await world.account()).toMatchObject({ journeys: [] });
  });

  it('refuses a stop beyond the limit after the merge, with the message and no write', async () => {
    const { world, config, dispatch, slice, seeded } = await signedIn(
      { stopRoutes: [{ route: lineB, stopArea: centre }] },
      { stopRoutes: [{ route: lineA, stopArea: centre }] },
      { favoritesLimitMaxForStops: 2 },
    );
    await dispatch(addStopRoute(config, lineA, opera));
    expect(slice().stopRoutes).toHaveLength(1);
    expect(world.writes() - seeded).toBe(0);
    expect(toasts).toEqual([{ kind: 'error', text: 'You cannot have more than 2 favorite stops.' }]);
  });

  it('the sign-in merge keeps every entry, over the limit too, and writes the union', async () => {
    const { world, config, dispatch, slice } = await signedIn(
      { stopRoutes: [{ route: lineB, stopArea: centre }], bssStations: [A], home: address('theirs') },
      { stopRoutes: [{ route: lineA, stopArea: centre }], bssStations: [B], home: address('mine') },
      { favoritesLimitMaxForStops: 1 },
    );
    await dispatch(pullAndMergeRemoteBookmarks(config));
    const expected = {
      stopRoutes: [
        { route: lineA, stopArea: centre },
        { route: lineB, stopArea: centre },
      ],
      bssStations: [B, A],
      home: address('theirs'),
    };
    expect(slice()).toEqual({ ...expected, journeys: [] });
    expect(await world.account()).toMatchObject(expected);
  });

  it('home and work: deleting reaches the account; a pull takes the account copy, absent lists absent', async () => {
    const { world, config, dispatch, slice } = await signedIn(
      { home: address('old'), work: address('office'), bssStations: [A] },
      {},
    );
    await dispatch(saveHome(config));
    await dispatch(saveWork(config, homePlace('new office')));
    expect(await world.account()).toEqual({ work: address('new office'), bssStations: [A], journeys: [] });

    await world.seed({ bssStations: [B] });
    await dispatch(pullRemoteBookmarks(config));
    expect(slice()).toEqual({ bssStations: [B] });
    expect(slice()).not.toHaveProperty('journeys', []);
  });

  it('a refreshed stop list writes the new objects, grouped as given', async () => {
    const { world, config, dispatch } = await signedIn(
      {},
      { stopRoutes: [{ route: lineA, stopArea: centre }] },
    );
    const renamed = { route: { ...lineA, name: 'A (new)' }, stopArea: centre };
    await dispatch(updateStopRoutes(config, [renamed]));
    expect(await world.account()).toMatchObject({ stopRoutes: [renamed] });
  });

  it('fetch and merge gives the merged user record, or nothing for nobody', async () => {
    const { world, config } = await signedIn({ bssStations: [A], theirs: true }, {});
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
    expect(await fetchAndMergeRemoteBookmarks(config, {})).toBeUndefined();
  });
});
