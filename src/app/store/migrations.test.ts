/*
 * Tests the upgrade of restored slices by running the real manifest over hand-written states. Each
 * case goes through `migrate`, which applies the whole manifest, so step 1 cases also pass step 2
 * and end with version 2 under `app`. Beside the conversions themselves, the cases hold the steps
 * to three rules: unreadable data passes through, the input is not changed, and a second run
 * alters nothing.
 */
import { runMigrations } from '@/core/store';

import { manifest } from './migrations';

const route = { id: 'route:qor:1-A', name: 'Gare' };
const stop = { id: 'stop_area:qor:GARE', name: 'Gare' };
const line = { id: 'line:qor:1', name: '1' };
const weekdays = { mon: true, tue: true, wed: true, thu: true, fri: true, sat: false, sun: false };
const weekend = { mon: false, tue: false, wed: false, thu: false, fri: false, sat: true, sun: true };

const migrate = (restored: unknown) => runMigrations(manifest, restored);

describe('migration step 1', () => {
  // Each row gives a name, the restored state and the expected slices; the version is added in the
  // check, as it is the same for all rows.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an old stop-route entry becomes route and stopArea only',
      { bookmarks: { stopRoutes: [{ route, stopPoint: stop, extra: 1 }] } },
      { bookmarks: { stopRoutes: [{ route, stopArea: stop }] } },
    ],
    [
      'an already migrated entry is kept',
      { bookmarks: { stopRoutes: [{ route, stopArea: stop }], bssStations: [] } },
      { bookmarks: { stopRoutes: [{ route, stopArea: stop }], bssStations: [] } },
    ],
    [
      'a subscription lacking both fields is active on weekdays',
      { subscriptions: { subscriber: 's1', subscriptions: [{ line, id: 'sub1' }] } },
      {
        subscriptions: {
          subscriber: 's1',
          subscriptions: [{ line, id: 'sub1', isActive: true, subscriptionDays: weekdays }],
        },
      },
    ],
    [
      'a subscription lacking only the days keeps its activation',
      { subscriptions: { subscriptions: [{ line, isActive: false }] } },
      { subscriptions: { subscriptions: [{ line, isActive: false, subscriptionDays: weekdays }] } },
    ],
    [
      'a subscription lacking only the activation keeps its days',
      { subscriptions: { subscriptions: [{ line, subscriptionDays: weekend }] } },
      { subscriptions: { subscriptions: [{ line, isActive: true, subscriptionDays: weekend }] } },
    ],
    [
      'other slices pass unchanged',
      { autocompleteHistory: { items: [{ id: 'a' }] }, flashNews: { alreadySeenFlashNewsIds: ['d1'] } },
      { autocompleteHistory: { items: [{ id: 'a' }] }, flashNews: { alreadySeenFlashNewsIds: ['d1'] } },
    ],
  ])('%s', (_name, restored, expected) => {
    expect(migrate(restored)).toEqual({ ...expected, app: { version: 2 } });
  });

  // These shapes fail the record or list checks in the steps, which then hand back the value they
  // were given rather than throw or drop it.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['stopRoutes that is not a list', { bookmarks: { stopRoutes: { route, stopPoint: stop } } }],
    ['entries that are not records', { bookmarks: { stopRoutes: [null, 3, 'x', [1]] } }],
    ['subscriptions that is not a list', { subscriptions: { subscriptions: 'none' } }],
    ['subscription entries that are not records', { subscriptions: { subscriptions: [null, 'x'] } }],
    ['slices that are not records', { bookmarks: 5, subscriptions: null }],
  ])('keeps what it cannot read unchanged: %s', (_name, restored) => {
    expect(() => migrate(restored)).not.toThrow();
    // Spreading undefined adds no keys, so the row with nothing stored expects the version alone.
    expect(migrate(restored)).toEqual({ ...(restored as object), app: { version: 2 } });
  });

  it('running twice gives the same state, and leaves the input untouched', () => {
    const restored = {
      bookmarks: {
        stopRoutes: [
          { route, stopPoint: stop },
          { route, stopArea: stop },
        ],
        journeys: [],
      },
      subscriptions: { subscriptions: [{ line }, { line, isActive: false, subscriptionDays: weekend }] },
    };
    // A deep copy taken beforehand is needed: comparing the input with itself would pass even if a
    // step had changed it in place.
    const copy = structuredClone(restored);
    const once = migrate(restored);
    // The first run has renamed `stopPoint` and filled in the missing fields, so the second finds
    // nothing left to convert.
    expect(migrate(once)).toEqual(once);
    expect(restored).toEqual(copy);
  });

  it('completed days are a copy, not the shared default', () => {
    const once = migrate({ subscriptions: { subscriptions: [{ line }, { line: { id: 'line:qor:2' } }] } });
    const [a, b] = (once.subscriptions as { subscriptions: { subscriptionDays: object }[] }).subscriptions;
    // `toBe` compares identity. With one shared object, changing the days of one alert in place
    // would change those of the other too.
    expect(a.subscriptionDays).not.toBe(b.subscriptionDays);
  });
});

describe('migration step 2', () => {
  it('collapses repeated favourites, the first kept, in the lists and in the synced copy', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const station = { id: 'poi:qor:ambrix-centre', name: 'Ambrix - Velaine Centre' };
    // Both steps matter here. Step 1 renames the first entry's `stopPoint`, after which the two
    // stop-route entries name the same route and stop ids, and step 2 keeps the first. The
    // differing names 'later' and 'again' show which copy was dropped, as they are missing from
    // the result.
    const restored = {
      bookmarks: {
        stopRoutes: [
          { route, stopPoint: stop },
          { route, stopArea: { ...stop, name: 'later' } },
        ],
        bssStations: [station, station],
        synced: { bssStations: [station, { ...station, name: 'again' }] },
      },
    };
    expect(migrate(restored)).toEqual({
      bookmarks: {
        stopRoutes: [{ route, stopArea: stop }],
        bssStations: [station],
        synced: { bssStations: [station] },
      },
      app: { version: 2 },
    });
    warn.mockRestore();
  });
});
