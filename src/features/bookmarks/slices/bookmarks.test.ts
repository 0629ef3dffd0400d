/*
 * Checks the bookmarks reducer, the membership helpers and the tidying of a saved slice, all as
 * plain functions without a store. The reducer cases pair a state and an action with the expected
 * state, and separate cases cover updates that must return the very same object. The tidying cases
 * also run the function on its own result, which must change nothing more.
 */
import {
  bookmarksReducer,
  bookmarksReset,
  bookmarksSaveHome,
  bookmarksSaveWork,
  bookmarksSetPendingSync,
  bookmarksSetSynced,
  bookmarksUpdateAll,
  bookmarksUpdateBssStations,
  bookmarksUpdateJourneys,
  bookmarksUpdateStopRoutes,
  initialState,
  isBssStationInList,
  isJourneyBookmarkInList,
  tidySavedBookmarks,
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
/**
 * Holds neither `pendingSync` nor `synced`; the cases that need them add them, so each shows how
 * an action treats the two.
 */
const full: BookmarksState = {
  home,
  work,
  stopRoutes: [stopRoute],
  bssStations: [station],
  journeys: [journey],
};

describe('bookmarks reducer', () => {
  // Each row gives a name, the state before, the action and the state expected after it.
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
    [
      'the synced copy is set, and supersedes a pending change',
      { ...full, pendingSync: { home: true } },
      bookmarksSetSynced({ home }),
      { ...full, synced: { home } },
    ],
    [
      'update all keeps the synced copy',
      { synced: { work } },
      bookmarksUpdateAll({ home }),
      { home, synced: { work } },
    ],
    ['reset forgets the synced copy', { ...full, synced: { home } }, bookmarksReset(), initialState],
  ])('%s', (_name, state, action, expected) => {
    const next = bookmarksReducer(state, action);
    // `toEqual` treats a key holding undefined like a missing one, so the checks below are needed
    // to look at the keys and values themselves.
    expect(next).toEqual(expected);
    // Cleared means gone from the saved slice, not a key holding undefined.
    if (!expected.pendingSync) expect(next).not.toHaveProperty('pendingSync');
    // Counts the fields that hold a value: updating with only `home` while a synced copy exists
    // must leave exactly two.
    if (action.type === 'BOOKMARKS_UPDATE_ALL')
      expect(Object.values(next).filter((v) => v !== undefined)).toHaveLength(Object.keys(expected).length);
  });

  // A missing list means no change here, unlike saving home without a place, which clears it. An
  // empty list is different again: it replaces the old one.
  it.each<[string, BookmarksAction]>([
    ['stop routes', bookmarksUpdateStopRoutes()],
    ['stations', bookmarksUpdateBssStations()],
    ['journeys', bookmarksUpdateJourneys()],
    ['unrelated', { type: 'OTHER' } as unknown as BookmarksAction],
  ])('an update of %s without a list leaves the slice as it is', (_name, action) => {
    // `toBe` asks for the same object, not an equal copy, so nothing comparing by reference sees a
    // change.
    expect(bookmarksReducer(full, action)).toBe(full);
  });

  it('membership helpers accept absent lists', () => {
    // Stations are matched by id and journeys by href; an undefined or null list counts as empty.
    expect(isBssStationInList([station], station.id)).toBe(true);
    expect(isBssStationInList([station], 'poi:bss:2')).toBe(false);
    expect(isBssStationInList(undefined, station.id)).toBe(false);
    expect(isJourneyBookmarkInList([journey], journey.href)).toBe(true);
    expect(isJourneyBookmarkInList(null, journey.href)).toBe(false);
  });
});

describe('the saved slice at restore', () => {
  // Same id but another name, so the result shows which of the two entries was kept.
  const twice = { ...station, name: 'Gare (again)' };
  it.each<[string, unknown, unknown]>([
    ['nothing to tidy is left as it is', full, full],
    [
      'a repeated id keeps its first entry',
      { ...full, bssStations: [station, twice], synced: { bssStations: [station, twice] } },
      { ...full, bssStations: [station], synced: { bssStations: [station] } },
    ],
    ['a synced copy that is no record goes', { ...full, synced: 'x' }, full],
    ['what is no slice stays', 'x', 'x'],
  ])('%s', (_name, saved, expected) => {
    // Keeps warnings out of the test output; the spy is removed again at the end of each case.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tidy = tidySavedBookmarks(saved);
    expect(tidy).toEqual(expected);
    // True for the rows that use one value as both input and expectation, which must come back as
    // the same reference and not as a copy.
    if (saved === expected) expect(tidy).toBe(saved);
    // Migrated data stay as they are.
    expect(tidySavedBookmarks(tidy)).toBe(tidy);
    warn.mockRestore();
  });
});
