/*
 * Tests saving and restoring end to end, with the app's real reducers, migrations and guards over
 * a storage that outlives each store. A restart is played by making a second store over the same
 * storage. `start` waits for the restore, and `persistor.flush` has to be awaited before storage
 * is inspected, since a dispatch alone does not promise a finished write. The cases go from a
 * plain round trip to damaged entries, failing reads and slow reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/core/store';
import { bookmarksSaveHome } from '@/features/bookmarks/slices/bookmarks';
import { addHistoryPlace } from '@/features/journeys/slices/autocompleteHistory';
import { setOrigin } from '@/features/journeys/slices/journey';
import { subscriptionsAdd, defaultSubscriptionDays } from '@/features/traffic/slices/subscriptions';
import { addOldFlashNews } from '@/features/traffic/slices/flashNews';
import { memoryStorage } from '@/testing/memoryStorage';

import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';

/**
 * Each saved slice has its own entry, this prefix followed by the slice's name, so one can be
 * damaged without the others.
 */
const PREFIX = 'zelvo:store:';

/**
 * Without a storage the store uses AsyncStorage, which the first test reads directly; the other
 * tests pass one of their own.
 */
async function start(storage?: KeyValueStorage) {
  const made = createAppStore({ storage });
  await made.whenRestored();
  return made;
}

const place = { id: 'stop_area:qor:GARE', name: 'Gare', embedded_type: 'stop_area' };
const home = { id: 'address:1', name: '1 rue Haute', coord: { lat: '45.1', lon: '4.2' } };
const line = { id: 'line:qor:1', name: '1' };
/**
 * An action no slice handles makes the reducer give its initial state, the yardstick for slices
 * that must start afresh.
 */
const initial = rootReducer(undefined, { type: '@@init' });

describe('saved slices across a restart', () => {
  it('writes the saved slices to AsyncStorage and reads them back in a fresh store', async () => {
    // AsyncStorage is shared, and the exact list of keys checked below needs it empty at the
    // start.
    await AsyncStorage.clear();
    const first = await start();
    const { dispatch } = first.store;
    dispatch(addHistoryPlace(place));
    dispatch(bookmarksSaveHome(home));
    dispatch(subscriptionsAdd(line, defaultSubscriptionDays, true, 'sub1'));
    dispatch(addOldFlashNews('disruption:1'));
    // The journey slice is changed on purpose although it is not saved: the loop further down
    // checks that the fresh store does not bring this origin back.
    dispatch(setOrigin({ place: home, isFromGeolocation: false }));
    await first.persistor.flush();

    // `preferences` is written too, though nothing here changed it, while `journey` and `app` are
    // absent. The keys are sorted to match the alphabetical list.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['autocompleteHistory', 'bookmarks', 'flashNews', 'preferences', 'subscriptions'].map(
        (k) => PREFIX + k,
      ),
    );

    const second = await start();
    const state = second.store.getState();
    expect(state.autocompleteHistory.items).toEqual([place]);
    expect(state.bookmarks).toEqual({ ...initial.bookmarks, home });
    expect(state.subscriptions.subscriptions).toEqual([
      { line, id: 'sub1', isActive: true, subscriptionDays: defaultSubscriptionDays },
    ]);
    expect(state.flashNews.alreadySeenFlashNewsIds).toEqual(['disruption:1']);
    // The slices that are not saved start afresh; the migration's version is recorded again.
    for (const key of [
      'journey',
      'popin',
      'networks',
      'lineReports',
      'lineReportsFuture',
      'stopsNearbyMe',
    ] as const) {
      expect(state[key]).toEqual(initial[key]);
    }
    expect(state.app).toEqual({ version: 2 });
  });

  it('migrates saved data at every start and two starts give the same state', async () => {
    // Both entries are in the older shape: a stop route naming `stopPoint`, and a subscription
    // without activation or days.
    const storage = memoryStorage({
      [`${PREFIX}bookmarks`]: JSON.stringify({
        stopRoutes: [{ route: { id: 'r1' }, stopPoint: { id: 's1' } }],
      }),
      [`${PREFIX}subscriptions`]: JSON.stringify({ subscriptions: [{ line, id: 'sub1' }] }),
    });
    const first = (await start(storage)).store.getState();
    expect(first.bookmarks.stopRoutes).toEqual([{ route: { id: 'r1' }, stopArea: { id: 's1' } }]);
    expect(first.subscriptions.subscriptions?.[0]).toMatchObject({
      isActive: true,
      subscriptionDays: defaultSubscriptionDays,
    });
    // Starts again over the same storage. No version is saved with the slices, so the steps run
    // again and must give an equal state.
    const second = (await start(storage)).store.getState();
    expect(second).toEqual(first);
  });

  it('an older copy lacking keys is laid over the initial slice', async () => {
    // Only `home` was saved; the two empty lists expected below come from the initial slice.
    const storage = memoryStorage({ [`${PREFIX}bookmarks`]: JSON.stringify({ home }) });
    const { bookmarks } = (await start(storage)).store.getState();
    expect(bookmarks).toEqual({ bssStations: [], journeys: [], home });
  });

  it.each([
    ['text that does not parse', '{"items": [ oops'],
    ['a value that is not a record', '[1,2,3]'],
  ])('a slice saved as %s starts afresh; the others are restored', async (_name, text) => {
    const storage = memoryStorage({
      [`${PREFIX}autocompleteHistory`]: text,
      [`${PREFIX}bookmarks`]: JSON.stringify({ home, bssStations: [], journeys: [] }),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = await start(storage);
    expect(store.getState().autocompleteHistory).toEqual({ items: [] });
    expect(store.getState().bookmarks.home).toEqual(home);
    // The warning names the slice at fault, here the only one that could not be read.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unreadable'), 'autocompleteHistory');
    warn.mockRestore();

    // The damaged entry is replaced by the next save; the good one keeps its content.
    store.dispatch(addHistoryPlace(place));
    await persistor.flush();
    expect(JSON.parse(storage.data.get(`${PREFIX}autocompleteHistory`)!)).toEqual({ items: [place] });
    // Saving another slice must leave this entry's content as it was.
    expect(JSON.parse(storage.data.get(`${PREFIX}bookmarks`)!)).toEqual({
      home,
      bssStations: [],
      journeys: [],
    });
  });

  it('a failing read of one entry does not stop the others, and its entry is kept until a change', async () => {
    const seen = JSON.stringify({ alreadySeenFlashNewsIds: ['d1'] });
    const storage = memoryStorage({
      [`${PREFIX}bookmarks`]: JSON.stringify({ home }),
      [`${PREFIX}flashNews`]: seen,
    });
    // The original is taken before the replacement below, which would otherwise call itself
    // without end.
    const read = storage.getItem;
    storage.getItem = async (key) => {
      if (key.endsWith('flashNews')) throw new Error('disk');
      return read(key);
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, persistor } = await start(storage);
    warn.mockRestore();
    expect(store.getState().bookmarks.home).toEqual(home);
    // The slice whose read failed stands at its initial value, just as if nothing had been saved.
    expect(store.getState().flashNews).toEqual({});

    // The initial value is not written over the entry that could not be read...
    store.dispatch(addHistoryPlace(place));
    await persistor.flush();
    // Compared as raw text, so even a rewrite with the same meaning but other spacing would show.
    expect(storage.data.get(`${PREFIX}flashNews`)).toBe(seen);
    // ...a real change of that slice is.
    store.dispatch(addOldFlashNews('d2'));
    await persistor.flush();
    // Only 'd2' is stored now: 'd1' never reached the store, so the change was made to the initial
    // slice.
    expect(JSON.parse(storage.data.get(`${PREFIX}flashNews`)!)).toEqual({ alreadySeenFlashNewsIds: ['d2'] });
  });

  it('a slow read loses nothing: no write happens before the restore, and it is not given up on', async () => {
    jest.useFakeTimers();
    try {
      const saved = { items: [place] };
      const storage = memoryStorage({ [`${PREFIX}autocompleteHistory`]: JSON.stringify(saved) });
      // Reads stay pending until `release` is called, which stands for a slow disk.
      const release = storage.hold();
      const setItem = jest.spyOn(storage, 'setItem');
      // Made directly rather than through `start`, which would wait for a restore that cannot
      // finish while the reads are held.
      const made = createAppStore({ storage });

      // Well past any deadline, the store still holds the initial slices and has written nothing.
      made.store.dispatch(bookmarksSaveHome(home));
      // Thirty seconds of fake time would fire any timer set to give up on the restore.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(made.isRestored()).toBe(false);
      expect(made.store.getState().autocompleteHistory).toEqual({ items: [] });
      expect(setItem).not.toHaveBeenCalled();

      release();
      // Advancing by zero lets the released reads and timers already due run before the restore is
      // awaited.
      await jest.advanceTimersByTimeAsync(0);
      await made.whenRestored();
      expect(made.store.getState().autocompleteHistory).toEqual(saved);
      // Flushing after the restore shows that the empty list held during the wait does not
      // overwrite the saved one.
      await made.persistor.flush();
      expect(JSON.parse(storage.data.get(`${PREFIX}autocompleteHistory`)!)).toEqual(saved);
    } finally {
      // In `finally` so that a failed check does not leave later tests on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  it('first run with empty storage restores at once with initial slices', async () => {
    const { store } = await start(memoryStorage());
    // `_persist` is the bookkeeping of the restore, not a slice, so it is checked apart and left
    // out of the comparison with the initial state.
    const { _persist, ...state } = store.getState() as typeof initial & { _persist: unknown };
    expect(_persist).toMatchObject({ rehydrated: true });
    expect(state).toEqual({ ...initial, app: { version: 2 } });
  });

  it('keeps the sound entries of each saved slice beside bad ones, and nothing throws at start', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = { id: 'stop_area:qor:CEN', name: 'Centre' };
    const route = { id: 'route:qor:1-1', name: '1' };
    // Each slice mixes sound and bad values: a name that is not text, null entries, a record or a
    // string in place of a list, and a subscription without a line. JSON that parses is not
    // enough, as all of this does.
    const storage = memoryStorage({
      [`${PREFIX}bookmarks`]: JSON.stringify({
        home: { ...home, name: {} },
        stopRoutes: [null, { route, stopPoint: stop }, { route, stopArea: { id: 'x', name: [1] } }],
        bssStations: { id: 'not a list' },
        journeys: [null],
      }),
      [`${PREFIX}subscriptions`]: JSON.stringify({ subscriptions: [null, { line }, { id: 'lineless' }] }),
      [`${PREFIX}autocompleteHistory`]: JSON.stringify({ items: [place, null, { name: 'no id' }] }),
      [`${PREFIX}flashNews`]: JSON.stringify({ alreadySeenFlashNewsIds: 'disruption:1' }),
      [`${PREFIX}preferences`]: JSON.stringify({ modes: 'all', pois: { bss: true, poi: null } }),
    });
    const { store } = await start(storage);
    const state = store.getState();
    // Only the bad `name` is left out; the rest of the home place is kept.
    const { name: _dropped, ...homeWithoutName } = { ...home, name: {} };
    expect(state.bookmarks).toEqual({
      home: homeWithoutName,
      // The older form still reaches the migration, which renames the stop; a nameless stop is left out.
      stopRoutes: [{ route, stopArea: stop }],
      bssStations: [],
      journeys: [],
    });
    // The entry with a line but no id survives and gets the defaults from the migration, while
    // null and the lineless entry go.
    expect(state.subscriptions.subscriptions).toEqual([
      { line, isActive: true, subscriptionDays: defaultSubscriptionDays },
    ]);
    expect(state.autocompleteHistory.items).toEqual([place]);
    expect(state.flashNews).toEqual({});
    // The guard works field by field: `modes` falls back to its initial value, and within `pois`
    // the null `poi` goes while `bss` stays.
    expect(state.preferences).toEqual({ ...initial.preferences, pois: { bss: true } });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Store: saved slice bookmarks'));
  });
});
