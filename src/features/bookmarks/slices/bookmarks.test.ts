import { appEventBus } from '@/core/services/buses';
import { makeConfig } from '@/testing/config';

import {
  addBssStation,
  addStopRoute,
  bookmarksReducer,
  bookmarksReset,
  bookmarksSaveHome,
  bookmarksSaveWork,
  bookmarksSetPendingSync,
  bookmarksUpdateAll,
  bookmarksUpdateBssStations,
  bookmarksUpdateJourneys,
  bookmarksUpdateStopRoutes,
  initialState,
  isBssStationInList,
  isJourneyBookmarkInList,
  removeBssStation,
  removeStopRoute,
  saveHome,
  saveWork,
  type BookmarksAction,
  type BookmarksState,
} from './bookmarks';

const home = { id: 'address:1', name: 'Home' };
const work = { id: 'address:2', name: 'Work' };
const stopRoute = { route: { id: 'route:1' }, stopArea: { id: 'stop_area:1' } };
const station = { id: 'poi:bss:1', name: 'Gare' };
const endpoint = { place: home, isFromGeolocation: false };
const journey = {
  from: endpoint,
  to: { place: work, isFromGeolocation: false },
  href: 'https://x/journeys?from=a',
};
const full: BookmarksState = {
  home,
  work,
  stopRoutes: [stopRoute],
  bssStations: [station],
  journeys: [journey],
};

describe('bookmarks reducer', () => {
  it.each<[string, BookmarksState, BookmarksAction, BookmarksState]>([
    ['save home', initialState, bookmarksSaveHome(home), { ...initialState, home }],
    ['save home without a place clears it', full, bookmarksSaveHome(), { ...full, home: undefined }],
    ['save work', initialState, bookmarksSaveWork(work), { ...initialState, work }],
    ['stop routes are replaced', full, bookmarksUpdateStopRoutes([]), { ...full, stopRoutes: [] }],
    [
      'stations are replaced',
      initialState,
      bookmarksUpdateBssStations([station]),
      { ...initialState, bssStations: [station] },
    ],
    ['journeys are replaced', full, bookmarksUpdateJourneys([]), { ...full, journeys: [] }],
    [
      'update all sets the five fields, missing ones absent',
      full,
      bookmarksUpdateAll({ stopRoutes: [stopRoute], home }),
      { stopRoutes: [stopRoute], home },
    ],
    ['update all without fields clears everything', full, bookmarksUpdateAll(), {}],
    ['reset', full, bookmarksReset(), { bssStations: [], journeys: [] }],
    [
      'reset clears a pending change',
      { ...full, pendingSync: { home: true } },
      bookmarksReset(),
      initialState,
    ],
    [
      'update all keeps what waits for the account',
      { pendingSync: { removedBssStations: ['x'] } },
      bookmarksUpdateAll({ home }),
      { home, pendingSync: { removedBssStations: ['x'] } },
    ],
    [
      'a pending change is set',
      full,
      bookmarksSetPendingSync({ work: true }),
      { ...full, pendingSync: { work: true } },
    ],
    ['a pending change is cleared', { ...full, pendingSync: {} }, bookmarksSetPendingSync(), full],
  ])('%s', (_name, state, action, expected) => {
    const next = bookmarksReducer(state, action);
    expect(next).toEqual(expected);
    // Cleared means gone from the saved slice, not a key holding undefined.
    if (!expected.pendingSync) expect(next).not.toHaveProperty('pendingSync');
    if (action.type === 'BOOKMARKS_UPDATE_ALL')
      expect(Object.values(next).filter((v) => v !== undefined)).toHaveLength(Object.keys(expected).length);
  });

  it.each<[string, BookmarksAction]>([
    ['stop routes', bookmarksUpdateStopRoutes()],
    ['stations', bookmarksUpdateBssStations()],
    ['journeys', bookmarksUpdateJourneys()],
    ['unrelated', { type: 'OTHER' } as unknown as BookmarksAction],
  ])('an update of %s without a list leaves the slice as it is', (_name, action) => {
    expect(bookmarksReducer(full, action)).toBe(full);
  });

  it('membership helpers accept absent lists', () => {
    expect(isBssStationInList([station], station.id)).toBe(true);
    expect(isBssStationInList([station], 'poi:bss:2')).toBe(false);
    expect(isBssStationInList(undefined, station.id)).toBe(false);
    expect(isJourneyBookmarkInList([journey], journey.href)).toBe(true);
    expect(isJourneyBookmarkInList(null, journey.href)).toBe(false);
  });
});

describe('stop-route favourites on the phone', () => {
  const config = makeConfig();
  const centre = { id: 'stop_area:qor:CEN', name: 'Velaine Centre' };
  const routeA = { id: 'route:qor:A-1', name: 'A' };
  const saved = { route: routeA, stopArea: centre };
  const other = { route: { id: 'route:qor:B-1' }, stopArea: centre };

  async function run(stopRoutes: BookmarksState['stopRoutes'], thunk: ReturnType<typeof addStopRoute>) {
    let state: BookmarksState = { ...initialState, stopRoutes };
    const dispatched: BookmarksAction[] = [];
    const toasts: string[] = [];
    const subscription = appEventBus.addListener('confirmation', (text) => toasts.push(text));
    const dispatch = (action: BookmarksAction) => {
      const before = state;
      state = bookmarksReducer(state, action);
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
    expect(result).toEqual({ bssStations: after, dispatched: toasts.length, toasts });
  });
});

describe('home and work addresses on the phone', () => {
  const config = makeConfig();
  const address = { id: '4.83;45.76', name: '3 Rue Haute', label: '3 Rue Haute (Velaine)' };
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
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await run(full, operation(config, chosen))).toEqual(after);
    expect(warn).toHaveBeenCalledWith(`bookmarks/${operation.name}`, expect.stringContaining('nobody'));
    warn.mockRestore();
  });

  it('a place of another kind changes nothing and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const line = { id: 'line:qor:A', name: 'A', embedded_type: 'line', line: { id: 'line:qor:A' } };
    expect(await run(full, saveHome(config, line))).toBe(full);
    expect(warn).toHaveBeenCalledWith('bookmarks/saveHome', expect.stringContaining('embedded_type'));
    warn.mockRestore();
  });
});
