/*
 * Drives the whole place search as a user would, by typing and pressing, with fake timers and a
 * real history reducer behind it. Each call to the mocked service leaves a pending promise in
 * `answers`, so a test decides when and in what order searches finish. The usual path is setup,
 * `type`, `advance` past the 500 ms wait, `answer` by index, then a check of the test ids that
 * `rows` lists. The mocked position hooks are read while drawing, so a new position counts only
 * after a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { places } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useLocation, usePlaceNearLocation, type Position } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { editionConfig, flat } from '@/testing';

import { autocompleteHistoryReducer } from '../slices/autocompleteHistory';

import { ADDRESS_TYPES } from './placeKinds';
import PlacesAutocomplete from './PlacesAutocomplete';

// Only `places` is replaced; the rest of the module stays real, and the last test puts the real
// function back through requireActual.
jest.mock('@/core/api/sorvane', () => {
  const actual = jest.requireActual('@/core/api/sorvane');
  return { ...actual, places: jest.fn() };
});
// The position services' permission module would start the push service.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
// Both hooks are mocked but the module's other exports are kept, because the search uses its
// `reasonText` to word failures.
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: jest.fn(),
  usePlaceNearLocation: jest.fn(),
}));

const placesMock = jest.mocked(places);
/**
 * One array shared by the tests: the search effect depends on its identity, so a copy made at each
 * draw would start a new search.
 */
const TYPES = editionConfig.autocompleteTypes;

/**
 * `embedded_type` names the key under which the inner object sits; the row takes its name and
 * label from that object, not from the record.
 */
function stop(id: string, name: string): Place {
  return {
    id,
    name,
    embedded_type: 'stop_area',
    stop_area: { id, name, label: `${name} (Velaine)`, coord: { lat: '45.76', lon: '4.83' } },
  };
}
const GDM = stop('stop_area:qor:GDM', 'Gare de Marlune');
const GDN = stop('stop_area:qor:GDN', 'Gare du Nord');
const PEC = stop('stop_area:qor:PEC', 'Parc des Écureuils');
const CEN = stop('stop_area:qor:CEN', 'Velaine Centre');
const ADDR: Place = {
  id: '4.8;45.7',
  name: '3 Rue Haute',
  embedded_type: 'address',
  address: { id: '4.8;45.7', name: '3 Rue Haute', label: '3 Rue Haute (Velaine)' },
};
/**
 * Has an id but a kind the list cannot draw, so it must drop out of both results and history.
 */
const LINE: Place = { id: 'line:qor:M1', name: 'M1', embedded_type: 'line', line: { id: 'line:qor:M1' } };
const UNTYPED: Place = { id: 'x:1', name: 'No kind' };

interface Deferred {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}
/**
 * One entry per call to `places`, in call order: `answers[0]` settles the first search of the
 * test, `answers[1]` the second.
 */
let answers: Deferred[];

/**
 * Changes only what the hook returns next. After the first draw, a test must also rerender for the
 * component to see it.
 */
function setPosition(position?: Position) {
  jest.mocked(useLocation).mockReturnValue({ locationPosition: position, requestLocation: jest.fn() });
}

/**
 * The store starts with the given history, so tests need no presses to fill it; `types` and
 * `config` default to the edition's own.
 */
function setup({
  config = editionConfig,
  history = [] as Place[],
  types = TYPES,
}: { config?: AppConfig; history?: Place[]; types?: readonly string[] } = {}) {
  const store = createStore(combineReducers({ autocompleteHistory: autocompleteHistoryReducer }), {
    autocompleteHistory: { items: history },
  });
  // The id at the head of the history at the moment a handler runs. It proves that the place was
  // stored before the caller was told, which a look at the store afterwards could not show.
  const heads: (string | undefined)[] = [];
  const headAtCall = () => heads.push(store.getState().autocompleteHistory.items[0]?.id);
  const onResultPress = jest.fn(headAtCall);
  const onGeolocationPress = jest.fn(headAtCall);
  const onHistoryPress = jest.fn();
  // A function of the types alone: a rerender keeps the same store, configuration and handlers, so
  // nothing else can restart the search.
  const ui = (shownTypes: readonly string[]) => (
    <Provider store={store}>
      <ConfigContext.Provider value={config}>
        <PlacesAutocomplete
          types={shownTypes}
          acceptedPlaceNearLocationTypes={ADDRESS_TYPES}
          onResultPress={onResultPress}
          onGeolocationPress={onGeolocationPress}
          onHistoryPress={onHistoryPress}
          isActive
          placeholder="Origin"
          testID="search"
        />
      </ConfigContext.Provider>
    </Provider>
  );
  const view = render(ui(types));
  return {
    store,
    heads,
    onResultPress,
    onGeolocationPress,
    onHistoryPress,
    // Without an argument it passes the very same array again, so only the mocked hooks can bring
    // a change.
    rerender: (shownTypes: readonly string[] = types) => view.rerender(ui(shownTypes)),
  };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

/**
 * When its timer fires, the search calls `places` from a promise callback, not directly. The
 * awaited promise lets that callback run before the test goes on; otherwise the call could be
 * missed.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Settles one search, so it must have started: before the 500 ms are over `answers[index]` does
 * not exist and this throws.
 */
async function answer(index: number, value: unknown, failed = false) {
  await act(async () => {
    if (failed) answers[index].reject(value);
    else answers[index].resolve(value);
    await Promise.resolve();
  });
}

/** The rows drawn, in list order, by test id. */
const rows = () =>
  screen
    .queryAllByTestId(/^(geolocation|ListRow-.+|alert:.+|AutocompletePlaceholderRow)$/)
    .map((node) => node.props.testID as string);

const HISTORY_TITLE = 'MY SEARCH HISTORY';

// clearAllMocks forgets recorded calls but keeps implementations and return values, so the
// defaults are set again for each test. Otherwise a position or nearest place set by one test
// would carry over to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answers = [];
  placesMock.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  setPosition(undefined);
  jest.mocked(usePlaceNearLocation).mockReturnValue({ requestPlaceNearLocation: jest.fn() });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PlacesAutocomplete search timing', () => {
  test('2 characters: history, no request; 3: five skeletons 500 ms later, then results; 2 again: history', async () => {
    setup({ history: [GDM] });
    type('Ga');
    await advance(1000);
    expect(placesMock).not.toHaveBeenCalled();
    expect(rows()).toEqual(['geolocation', 'ListRow-stop_area:qor:GDM']);
    expect(screen.getByText(HISTORY_TITLE)).toBeTruthy();

    type('Gar');
    // 499 ms and then 1 more: the request must leave at exactly 500, not merely some time later.
    await advance(499);
    expect(placesMock).not.toHaveBeenCalled();
    await advance(1);
    expect(placesMock).toHaveBeenCalledTimes(1);
    expect(placesMock).toHaveBeenCalledWith(editionConfig, 'Gar', {
      items_per_page: 20,
      type: TYPES,
      from: undefined,
    });
    // The skeletons appear when the wait ends, together with the request, and not at the first
    // keystroke.
    expect(rows()).toEqual(['geolocation', ...Array(5).fill('AutocompletePlaceholderRow')]);
    const skeletons = screen
      .getAllByTestId('AutocompletePlaceholderRow')
      .map((node) => flat(node).borderTopWidth);
    expect(skeletons[0]).toBeUndefined();
    expect(skeletons.slice(1).every((width) => width !== undefined)).toBe(true);

    await answer(0, { places: [GDN] });
    expect(rows()).toEqual(['geolocation', 'ListRow-stop_area:qor:GDN']);
    expect(screen.queryByText(HISTORY_TITLE)).toBeNull();

    // Falling under 3 characters resets the search in the same change, so the history is back
    // without any timer; the second that follows shows that no request was left waiting.
    type('Ga');
    expect(rows()).toEqual(['geolocation', 'ListRow-stop_area:qor:GDM']);
    await advance(1000);
    expect(placesMock).toHaveBeenCalledTimes(1);
  });

  // "Gar" would be due at 500 ms, but "Gare" at 300 moves that to 800: nothing has left at 600,
  // and one request leaves at 800 with the latest text.
  test('a change within 500 ms starts the wait again; falling under 3 drops the pending one', async () => {
    setup();
    type('Gar');
    await advance(300);
    type('Gare');
    await advance(300);
    expect(placesMock).not.toHaveBeenCalled();
    await advance(200);
    expect(placesMock).toHaveBeenCalledTimes(1);
    expect(placesMock.mock.calls[0][1]).toBe('Gare');

    type('Gare d');
    await advance(300);
    type('Ga');
    await advance(1000);
    expect(placesMock).toHaveBeenCalledTimes(1);
  });

  test('under 3 characters, the running search is void and the error cleared', async () => {
    setup({ history: [GDM] });
    type('Gar');
    await advance(500);
    // The request is already out and cannot be unsent; its late answer must be dropped, or GDN
    // would replace the history.
    type('Ga');
    await answer(0, { places: [GDN] });
    expect(rows()).toEqual(['geolocation', 'ListRow-stop_area:qor:GDM']);

    type('Gar');
    await advance(500);
    // Index 1, since the voided search still holds index 0.
    await answer(1, new Error('boom'), true);
    expect(screen.getByText('An error has occurred (boom)')).toBeTruthy();
    type('Ga');
    expect(screen.queryByText(/An error has occurred/)).toBeNull();
    expect(rows()).toEqual(['geolocation', 'ListRow-stop_area:qor:GDM']);
  });

  test('searches answering out of order: only the latest answer or failure counts', async () => {
    setup();
    for (const text of ['Gare', 'Gare d', 'Gare de']) {
      type(text);
      await advance(500);
    }
    expect(placesMock).toHaveBeenCalledTimes(3);
    // The newest search answers first. The older success and the older failure come after it, and
    // each must be ignored: the two callbacks check separately whether they are still the latest.
    await answer(2, { places: [GDM] });
    await answer(0, { places: [GDN] });
    await answer(1, new Error('late'), true);
    expect(rows()).toEqual(['geolocation', 'ListRow-stop_area:qor:GDM']);
    expect(screen.queryByText(/An error has occurred/)).toBeNull();
  });

  test('searches again 500 ms after the position moves; the same position read again starts none', async () => {
    setPosition({ coords: { latitude: 45.764, longitude: 4.8357 }, timestamp: 1 } as Position);
    const view = setup();
    type('Gare');
    await advance(500);
    expect(placesMock.mock.calls[0][2]).toMatchObject({ from: '4.8357;45.764' });

    // A new object with a new timestamp, yet the `from` text is still "4.8357;45.764", so the
    // effect does not run again.
    setPosition({ coords: { latitude: 45.764, longitude: 4.8357 }, timestamp: 2 } as Position);
    view.rerender();
    await advance(1000);
    expect(placesMock).toHaveBeenCalledTimes(1);

    setPosition({ coords: { latitude: 45.77, longitude: 4.84 }, timestamp: 3 } as Position);
    view.rerender();
    await advance(500);
    expect(placesMock).toHaveBeenCalledTimes(2);
    expect(placesMock.mock.calls[1][2]).toMatchObject({ from: '4.84;45.77' });
  });

  test('types are compared by identity: the same list starts nothing, another one searches again', async () => {
    const view = setup();
    type('Rue H');
    await advance(500);
    view.rerender(TYPES);
    await advance(1000);
    expect(placesMock).toHaveBeenCalledTimes(1);
    // Another array counts as a change even though the text stayed the same, and the usual 500 ms
    // wait applies.
    view.rerender(ADDRESS_TYPES);
    await advance(500);
    expect(placesMock).toHaveBeenCalledTimes(2);
    expect(placesMock.mock.calls[1][2]).toMatchObject({ type: ['address'] });
  });
});

describe('PlacesAutocomplete sections', () => {
  // An id is needed for the row's key, so this record is skipped even though its kind is fine.
  const NO_ID = { ...GDN, id: undefined };
  // Each case gives the answer, the rows expected below "my position" and the text shown. Answers
  // are functions because `answers[0]` is filled only once the search has started. The anchored
  // patterns make sure that no bracketed message follows when the service gave none.
  test.each<[string, () => Promise<void>, string[], RegExp | string | null]>([
    [
      'an empty list: "No result found."',
      () => answer(0, { places: [] }),
      ['alert:no_results'],
      'No result found.',
    ],
    ['no answer: a failure', () => answer(0, undefined), ['alert:error'], /^An error has occurred$/],
    [
      'an answer without places: a failure',
      () => answer(0, { message: 'x' }),
      ['alert:error'],
      /^An error has occurred$/,
    ],
    [
      'a rejection: the error with its message',
      () => answer(0, new Error('Network request failed'), true),
      ['alert:error'],
      'An error has occurred (Network request failed)',
    ],
    [
      'a record without id and one of another kind are left out',
      () => answer(0, { places: [NO_ID, GDM, LINE] }),
      ['ListRow-stop_area:qor:GDM'],
      null,
    ],
  ])('%s; the history never shows beside it', async (_case, respond, shown, text) => {
    // PEC is saved so that a wrong fall through to the history would show up as an extra row and a
    // title.
    setup({ history: [PEC] });
    type('Gare');
    await advance(500);
    await respond();
    expect(rows()).toEqual(['geolocation', ...shown]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(HISTORY_TITLE)).toBeNull();
  });

  test('loading wins over an earlier error', async () => {
    setup();
    type('Gare');
    await advance(500);
    await answer(0, new Error('boom'), true);
    type('Gare d');
    await advance(500);
    // The old error stays through the 500 ms wait; starting the search replaces the whole state,
    // which drops it.
    expect(rows()).toEqual(['geolocation', ...Array(5).fill('AutocompletePlaceholderRow')]);
    expect(screen.queryByText(/An error has occurred/)).toBeNull();
  });

  // Two of the seven cannot be shown, LINE and UNTYPED. With a limit of 3 the result is GDM, ADDR,
  // GDN: the kinds are filtered before the cut, as cutting first would keep GDM, LINE, ADDR and
  // leave only two rows.
  const SAVED = [GDM, LINE, ADDR, UNTYPED, GDN, PEC, CEN];
  // Takes unknown and casts, so that a case can also remove the settings altogether.
  const withLimits = (autocomplete: unknown) => ({ ...editionConfig, autocomplete }) as AppConfig;
  test.each<[string, AppConfig, readonly string[], string[]]>([
    ['limit 0: none', withLimits({ stopPoint: false, historyLimit: 0 }), TYPES, []],
    ['no autocomplete settings: none', withLimits(undefined), TYPES, []],
    [
      '10 then 3 (this edition): the first three of the kinds searched',
      editionConfig,
      TYPES,
      [GDM.id!, ADDR.id!, GDN.id!],
    ],
    [
      '10 alone: up to 10',
      withLimits({ historyLimit: 10 }),
      TYPES,
      [GDM.id!, ADDR.id!, GDN.id!, PEC.id!, CEN.id!],
    ],
    ['addresses only', editionConfig, ADDRESS_TYPES, [ADDR.id!]],
  ])('history %s', (_case, config, types, ids) => {
    setup({ config, history: SAVED, types });
    expect(rows()).toEqual(['geolocation', ...ids.map((id) => `ListRow-${id}`)]);
    expect(Boolean(screen.queryByText(HISTORY_TITLE))).toBe(ids.length > 0);
  });

  // A row's border separates it from what is above. The history's title does that for its first
  // row, giving false then true; untitled results follow "my position" directly, so both have one.
  test('under a title the first row has no border; results without title all have one', async () => {
    setup({ history: [GDM, GDN] });
    const borders = () =>
      rows()
        .slice(1)
        .map((id) => flat(screen.getByTestId(id)).borderTopWidth !== undefined);
    expect(borders()).toEqual([false, true]);
    type('Gare');
    await advance(500);
    await answer(0, { places: [GDM, GDN] });
    expect(borders()).toEqual([true, true]);
  });
});

describe('PlacesAutocomplete choices', () => {
  test('a result, then a history row: both reach onResultPress with the history already written', async () => {
    const view = setup({ history: [GDN] });
    fireEvent.press(screen.getByTestId('ListRow-stop_area:qor:GDN'));
    type('Gare');
    await advance(500);
    await answer(0, { places: [GDM] });
    fireEvent.press(screen.getByTestId('ListRow-stop_area:qor:GDM'));
    expect(view.onResultPress.mock.calls).toEqual([[GDN], [GDM]]);
    // Before the second press the head was GDN; the handler already sees GDM, so the store was
    // written first.
    expect(view.heads).toEqual([GDN.id, GDM.id]);
    expect(view.onHistoryPress).not.toHaveBeenCalled();
    // GDN was chosen while already saved and is still there only once.
    expect(view.store.getState().autocompleteHistory.items).toEqual([GDM, GDN]);
  });

  // With a place already known the press delivers it at once, without a request, so nothing has to
  // be awaited.
  test('"my position": the nearest place goes to the history, then to onGeolocationPress', () => {
    jest.mocked(usePlaceNearLocation).mockReturnValue({
      placeNearLocation: CEN,
      permissionStatus: 'granted',
      requestPlaceNearLocation: jest.fn(),
    });
    const view = setup();
    expect(usePlaceNearLocation).toHaveBeenLastCalledWith(ADDRESS_TYPES);
    fireEvent.press(screen.getByTestId('geolocation'));
    expect(view.onGeolocationPress).toHaveBeenCalledWith(CEN);
    expect(view.heads).toEqual([CEN.id]);
  });
});

describe('PlacesAutocomplete field and list', () => {
  test('the field tells the 3-character rule; the list keeps taps while the keyboard is open', () => {
    setup();
    expect(screen.getByTestId('search-input').props.accessibilityHint).toBe(
      'Proposals are made from 3 characters entered',
    );
    expect(screen.getByTestId('PlacesAutocomplete-list').props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
    });
  });

  // Runs the real service function over a fake fetch to check the address it builds from awkward
  // text.
  test('any typed text reaches the service only as the q value of one request', async () => {
    const actual = jest.requireActual<typeof import('@/core/api/sorvane')>('@/core/api/sorvane');
    placesMock.mockImplementation(actual.places);
    const fetchMock = jest.fn(async () => ({ text: async () => JSON.stringify({ places: [GDM] }) }));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      setup();
      const text = 'a/b ? #&% ..\uD800+=';
      type(text);
      await advance(500);
      // The real function goes through further promise steps for the fetch and for reading the
      // body, so more turns are awaited than for the mock.
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(placesMock).toHaveBeenCalledTimes(1);
      expect(placesMock.mock.calls[0][1]).toBe(text);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const url = new URL((fetchMock.mock.calls[0] as unknown as [string])[0]);
      expect(url.pathname).toMatch(/\/places$/);
      // An unescaped # would cut the address short here, & would split `q` into more parameters,
      // and + would read back as a space.
      expect(url.hash).toBe('');
      // A lone surrogate cannot travel as UTF-8: it becomes the replacement character.
      expect(url.searchParams.getAll('q')).toEqual(['a/b ? #&% ..\uFFFD+=']);
      expect(url.searchParams.getAll('type[]')).toEqual(TYPES);
      expect(rows()).toEqual(['geolocation', 'ListRow-stop_area:qor:GDM']);
    } finally {
      // Restored even when an expectation fails, so the fake never reaches another test.
      global.fetch = realFetch;
    }
  });
});
