/*
 * Renders the stop and line search over a small real store and checks the sections it hands to its
 * list. Both API functions are mocked: searches stay pending in `searches` until `answer` settles
 * them, while network line pages are served at once by the current `page` function. Time is faked,
 * so a test moves through the 500 ms start delay and the one-second gaps between pages with
 * `advance`. The line cache and the set of app state listeners outlive a render, which is why they
 * are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { lines, ptObjects } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { usePlaceNearLocation } from '@/core/services/position';
import { networksReducer, response as networksResponse } from '@/core/store';
import type { Line, Network, Place } from '@/core/transit/models';
import { autocompleteHistoryReducer } from '@/features/journeys/slices/autocompleteHistory';
import { editionConfig } from '@/testing';

import AutocompleteForPtObjets from './AutocompleteForPtObjets';
import { networkLinesCache } from './networkLines';

// Bare mocks without behaviour; `beforeEach` gives them their implementations.
jest.mock('@/core/api/sorvane', () => ({ ptObjects: jest.fn(), lines: jest.fn() }));
// The position services' permission module would start the push service.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
// The rest of the module stays real. `useLocation` keeps its empty answer throughout, as
// `clearAllMocks` forgets calls but not implementations.
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: jest.fn(() => ({})),
  usePlaceNearLocation: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use an outer variable
 * only if its name begins with `mock`. The set is read when a component subscribes, by which time
 * it exists.
 */
const mockActiveListeners = new Set<() => void>();
jest.mock('@/core/services/appState', () => ({
  useAppState: () => 'active',
  // Returns an unsubscribe function like the real hookup, so a component that cleans up leaves no
  // listener for a later test step to call.
  onAppBecomesActive: (listener: () => void) => {
    mockActiveListeners.add(listener);
    return () => mockActiveListeners.delete(listener);
  },
}));

const ptObjectsMock = jest.mocked(ptObjects);
const linesMock = jest.mocked(lines);

const QOR: Network = { id: 'network:qor', name: 'QOR' };
const OTHER: Network = { id: 'network:other', name: 'Other' };

const stop = (code: string, name: string): Place => ({
  id: `stop_area:qor:${code}`,
  name,
  embedded_type: 'stop_area',
  stop_area: { id: `stop_area:qor:${code}`, name, label: `${name} (Velaine)` },
});
const CEN = stop('CEN', 'Velaine Centre');
const OPE = stop('OPE', 'Opéra');
/**
 * A number is a line's position in the served pages; a string stands for a line found by its code.
 */
const lineRecord = (n: number | string): Line => ({
  id: `line:qor:${n}`,
  name: `Line ${n}`,
  code: String(n),
  color: 'ff0000',
  physical_modes: [{ id: 'physical_mode:Bus', name: 'Bus' }],
});
/**
 * Neither a stop nor a line, so the history section must leave it out.
 */
const address: Place = { id: 'addr:1', name: '3 Rue Haute', embedded_type: 'address' };

/** Search requests wait until the test answers them, by kind and text. */
interface Pending {
  /**
   * 'stops' and 'byName' come through `ptObjects`, 'byCode' through `lines` with a filter.
   */
  kind: 'stops' | 'byName' | 'byCode';
  text: string;
  resolve(value: unknown): void;
}
/**
 * Answered entries stay in the list. Resolving one again does nothing, since a promise settles
 * once.
 */
let searches: Pending[];

/** Network line pages: served `perPage` at a time out of `total`, or as the test says. */
let page: (params: { start_page?: unknown } | undefined, networkId?: string | null) => unknown;
function serveLines(total: number, perPage = 25) {
  page = (params) => {
    const from = Number(params?.start_page ?? 0) * perPage;
    const count = Math.max(0, Math.min(perPage, total - from));
    return {
      lines: Array.from({ length: count }, (_, i) => lineRecord(from + i)),
      pagination: { total_result: total, items_per_page: perPage },
    };
  };
}
/**
 * Leaves out the searches by code, which use the same mock, and writes each page request as
 * network and page, such as `network:qor#1`.
 */
const linePages = () =>
  linesMock.mock.calls
    .filter((call) => !call[1]?.filter)
    .map((call) => `${call[2]}#${String(call[1]?.start_page)}`);

/**
 * 'unanswered' leaves the store's list undefined, which is not the same as `[]`: the first is
 * still awaited, the second is a finished request without networks.
 */
function setup({
  config = editionConfig,
  history = [] as Place[],
  networks = [QOR] as Network[] | 'unanswered',
} = {}) {
  const store = createStore(
    combineReducers({ autocompleteHistory: autocompleteHistoryReducer, networks: networksReducer }),
    {
      autocompleteHistory: { items: history },
      networks: { isFetching: false, networks: networks === 'unanswered' ? undefined : networks },
    },
  );
  // Notes which entry heads the history at the moment the handler runs; looking at the store
  // afterwards could not show that the history was written first.
  const heads: (string | undefined)[] = [];
  const onItemPress = jest.fn((_item: Place) => {
    heads.push(store.getState().autocompleteHistory.items[0]?.id);
  });
  const ui = () => (
    <Provider store={store}>
      <ConfigContext.Provider value={config}>
        <AutocompleteForPtObjets isActive onItemPress={onItemPress} />
      </ConfigContext.Provider>
    </Provider>
  );
  const view = render(ui());
  return { store, heads, onItemPress, view, remount: () => render(ui()) };
}

const input = () => screen.getByTestId('AutocompleteForPtObjets-input');
const type = (text: string) => fireEvent.changeText(input(), text);

/**
 * The async timer call lets promise callbacks run between timers, so a page answer can set the
 * next timer within the same advance. `act` applies the resulting renders before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
/**
 * Lets answers that are already resolved come through without moving the clock, which shows that a
 * load had no delay.
 */
async function flush() {
  await act(async () => undefined);
}

/** Answers the pending search requests of a text. */
async function answer(text: string, answers: Partial<Record<Pending['kind'], unknown>>) {
  // A kind left out of `answers` resolves with undefined, which stands for a request without an
  // answer.
  await act(async () => {
    for (const pending of searches.filter((p) => p.text === text)) pending.resolve(answers[pending.kind]);
  });
}

/** The list as drawn: each section's title (null without header) and its records' ids. */
function shown(): [string | null, string[]][] {
  // Reads the list's props instead of the drawn rows: a SectionList draws only a window of its
  // records, so 55 lines would not all be found on screen.
  const { sections } = screen.UNSAFE_getByType(SectionList).props as {
    sections: { title?: string; data: { id: string }[] }[];
  };
  return sections.map((section) => [section.title ?? null, section.data.map((record) => record.id)]);
}
/**
 * The list shows these five rows while records are awaited, on their own or after the lines
 * already read.
 */
const PLACEHOLDERS = ['placeholder:1', 'placeholder:2', 'placeholder:3', 'placeholder:4', 'placeholder:5'];
const GEOLOCATION: [null, string[]] = [null, ['geolocation']];
const lineIds = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `line:qor:${from + i}`);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Set before any render, so the component's delays run on the fake clock from the start.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The cache belongs to the module. Left filled, it would answer the next test's lines without a
  // request and spoil the request counts.
  networkLinesCache.clear();
  mockActiveListeners.clear();
  searches = [];
  // The requested types tell the two searches apart: a type list that includes 'line' is the
  // search by name.
  ptObjectsMock.mockImplementation(
    (_config, q, params) =>
      new Promise((resolve) =>
        searches.push({
          kind: (params?.type as string[]).includes('line') ? 'byName' : 'stops',
          text: q,
          resolve,
        }),
      ),
  );
  // Nine lines fit on one page, so tests not concerned with paging see a single request.
  serveLines(9);
  // A filter marks a search by code: `line.code=Ce` is kept pending under the text 'Ce', where
  // `answer` finds it with the other two. Other calls are network pages and read `page` when
  // called, so a test can swap it halfway.
  linesMock.mockImplementation((_config, params, networkId) => {
    if (typeof params?.filter === 'string') {
      const text = params.filter.replace('line.code=', '');
      return new Promise((resolve) => searches.push({ kind: 'byCode', text, resolve }));
    }
    return Promise.resolve(page(params, networkId) as never);
  });
  jest.mocked(usePlaceNearLocation).mockReturnValue({ requestPlaceNearLocation: jest.fn() });
  // Keeps expected warnings out of the output and lets a test check what was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the field', () => {
  test('has its test id, spoken label, placeholder and a hint for one character', () => {
    setup();
    expect(input().props).toMatchObject({
      accessibilityLabel: 'Enter the name of a stop or line',
      placeholder: 'Search a stop or a line',
      accessibilityHint: 'Proposals are made from 1 character entered',
    });
  });

  test('"#" is refused in the empty field: it stays empty and nothing is asked', () => {
    setup();
    type('#');
    expect(input().props.value).toBe('');
    expect(ptObjectsMock).not.toHaveBeenCalled();
  });

  test('a text that begins with "#" is searched at once, from the first character on', () => {
    setup();
    type('#1');
    expect(input().props.value).toBe('#1');
    // The clock has not moved, so the requests left with the change event itself. A text with "#"
    // asks for no line by code, while 'C' below sends all three kinds.
    expect(searches.map((p) => [p.kind, p.text])).toEqual([
      ['stops', '#1'],
      ['byName', '#1'],
    ]);
    type('C');
    expect(searches.filter((p) => p.text === 'C').map((p) => p.kind)).toEqual(['stops', 'byName', 'byCode']);
  });
});

describe('sections by state', () => {
  test('no search: my position, the newest three stops and lines of the history, the network lines', async () => {
    // The address is skipped and the stop point counts as a stop, so CEN, GAM and OPE fill the
    // three places and 'X' falls outside. GAM keeps its `stop_area` id because only its type is
    // overridden.
    const history = [
      address,
      CEN,
      { ...stop('GAM', 'Gare'), embedded_type: 'stop_point' },
      OPE,
      stop('X', 'X'),
    ];
    setup({ history });
    expect(shown()).toEqual([
      GEOLOCATION,
      ['My search history', ['stop_area:qor:CEN', 'stop_area:qor:GAM', 'stop_area:qor:OPE']],
      ['Network lines', PLACEHOLDERS],
    ]);
    await advance(500);
    expect(shown()[2]).toEqual(['Network lines', lineIds(0, 9)]);
  });

  test('a running search shows placeholders under an empty header, then stops and lines', async () => {
    setup();
    type('Ce');
    // The title is '' and not null: the section has a header, but nothing is written in it yet.
    expect(shown()).toEqual([GEOLOCATION, ['', PLACEHOLDERS]]);
    await answer('Ce', {
      stops: { pt_objects: [CEN, OPE] },
      byName: { pt_objects: [] },
      byCode: { lines: [lineRecord('Ce')] },
    });
    expect(shown()).toEqual([
      GEOLOCATION,
      ['Stops', ['stop_area:qor:CEN', 'stop_area:qor:OPE']],
      ['Lines', ['line:qor:Ce']],
    ]);
    // The header draws its title in capitals; the section itself still says 'Stops'.
    expect(screen.getByText('STOPS')).toBeTruthy();
    expect(screen.getByText('Velaine Centre')).toBeTruthy();
  });

  // Empty lists mean that nothing was found, whereas missing lists mean an error. In the third
  // case the search by code is not mentioned and so resolves with undefined.
  test.each<[string, Partial<Record<Pending['kind'], unknown>>, string, string | null]>([
    [
      'answered lists, all empty',
      { stops: { pt_objects: [] }, byName: { pt_objects: [] }, byCode: { lines: [] } },
      'alert:no_results',
      'No result found.',
    ],
    ['no answer to any request', {}, 'alert:error', 'An error has occurred'],
    [
      'answers without their lists',
      { stops: { message: 'Search word absent' }, byName: { message: 'x' } },
      'alert:error',
      'An error has occurred',
    ],
  ])('%s: one message without header', async (_name, answers, id, text) => {
    setup();
    type('Ce');
    await answer('Ce', answers);
    expect(shown()).toEqual([GEOLOCATION, [null, [id]]]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The error is the localised message alone, never the service's text.
    expect(screen.queryByText(/Search word absent/)).toBeNull();
  });

  test('an exception while building the results is logged and shows the localised error alone', async () => {
    setup();
    type('Ce');
    // The getter throws when the record's id is read, so the request itself succeeds and the
    // failure comes while its answer is handled.
    const broken = {
      get id(): string {
        throw new Error('secret detail');
      },
    };
    await answer('Ce', { stops: { pt_objects: [broken] } });
    expect(shown()).toEqual([GEOLOCATION, [null, ['alert:error']]]);
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('AutocompleteForPtObjets searchPtObjects', expect.any(Error));
  });

  test('an empty network list (its request failed) shows the error, not endless placeholders', async () => {
    setup({ networks: [] });
    await advance(5000);
    // `[]` is final: five seconds later there is still no request to wait for.
    expect(shown()).toEqual([GEOLOCATION, ['Network lines', ['alert:error']]]);
    expect(linesMock).not.toHaveBeenCalled();
  });

  test('a network list not answered yet keeps the placeholders and loads 500 ms after it arrives', async () => {
    const { store } = setup({ networks: 'unanswered' });
    await advance(2000);
    expect(shown()).toEqual([GEOLOCATION, ['Network lines', PLACEHOLDERS]]);
    // The 500 ms count from the list's arrival, not from the mount: 2000 ms have already passed,
    // yet nothing is asked during the next 499.
    act(() => {
      store.dispatch(networksResponse({ networks: [QOR] }));
    });
    await advance(499);
    expect(linesMock).not.toHaveBeenCalled();
    await advance(1);
    expect(linePages()).toEqual(['network:qor#0']);
    expect(shown()[1]).toEqual(['Network lines', lineIds(0, 9)]);
  });
});

describe('answers and choices', () => {
  test('an older answer never replaces a newer one', async () => {
    setup();
    type('Ce');
    type('Cen');
    // The newer search is answered first. Its two line searches resolve with undefined, and the
    // stops alone are enough to avoid the error message.
    await answer('Cen', { stops: { pt_objects: [CEN] } });
    await answer('Ce', { stops: { pt_objects: [CEN, OPE] } });
    expect(shown()).toEqual([GEOLOCATION, ['Stops', ['stop_area:qor:CEN']]]);
    // Nor does it end the newer search's placeholders.
    type('Op');
    type('Ope');
    // 'Ope' is still pending here, so the late 'Op' answer must neither show its stops nor remove
    // the placeholders.
    await answer('Op', { stops: { pt_objects: [OPE, CEN] } });
    expect(shown()).toEqual([GEOLOCATION, ['', PLACEHOLDERS]]);
  });

  test('clearing the field voids the running search: the history shows, the late answer is dropped', async () => {
    setup({ history: [OPE] });
    type('Ce');
    type('');
    expect(input().props.value).toBe('');
    // The field is empty by now; if this answer were accepted, a 'Stops' section would take the
    // place of the history.
    await answer('Ce', { stops: { pt_objects: [CEN] } });
    expect(shown().map(([title]) => title)).toEqual([null, 'My search history', 'Network lines']);
  });

  test('a chosen result, history entry or network line goes into the history before the handler runs', async () => {
    const { heads, onItemPress } = setup({ history: [OPE] });
    // The line rows exist only after the start delay, so the press below needs this wait.
    await advance(500);
    fireEvent.press(screen.getByTestId('ListRow-line:qor:1'));
    fireEvent.press(screen.getByTestId('ListRow-stop_area:qor:OPE'));
    type('Ce');
    await answer('Ce', { stops: { pt_objects: [CEN] } });
    fireEvent.press(screen.getByTestId('ListRow-stop_area:qor:CEN'));
    expect(onItemPress.mock.calls.map(([item]) => item.id)).toEqual([
      'line:qor:1',
      'stop_area:qor:OPE',
      'stop_area:qor:CEN',
    ]);
    expect(heads).toEqual(['line:qor:1', 'stop_area:qor:OPE', 'stop_area:qor:CEN']);
    // A network line goes as a search item: the line record under `line`.
    expect(onItemPress.mock.calls[0][0]).toEqual({
      id: 'line:qor:1',
      name: 'Line 1',
      embedded_type: 'line',
      line: lineRecord(1),
    });
  });
});

describe('network lines, page by page', () => {
  // Page 0 is asked at 500 ms, page 1 at 1500 and page 2 at 2500, giving 25 + 25 + 5 = 55 lines.
  // The placeholders leave with the last page, and ten more seconds bring no fourth request.
  test('55 lines at 25 a page: pages 0, 1, 2 one second apart, placeholders while more come', async () => {
    serveLines(55);
    setup();
    await advance(499);
    expect(linesMock).not.toHaveBeenCalled();
    await advance(1);
    expect(shown()[1]).toEqual(['Network lines', [...lineIds(0, 25), ...PLACEHOLDERS]]);
    await advance(999);
    expect(linePages()).toEqual(['network:qor#0']);
    await advance(1);
    expect(linePages()).toEqual(['network:qor#0', 'network:qor#1']);
    expect(shown()[1]).toEqual(['Network lines', [...lineIds(0, 50), ...PLACEHOLDERS]]);
    await advance(1000);
    expect(shown()[1]).toEqual(['Network lines', lineIds(0, 55)]);
    await advance(10000);
    expect(linePages()).toEqual(['network:qor#0', 'network:qor#1', 'network:qor#2']);
  });

  test('an occasion while the chain runs starts no second one; once read, the cache answers', async () => {
    serveLines(55);
    setup();
    await advance(500);
    // The app comes back while page 1 waits its turn.
    act(() => mockActiveListeners.forEach((listener) => listener()));
    // Now at 1000 ms, with page 1 due at 1500. A second chain started by the listener would
    // already show as another request.
    await advance(500);
    expect(linePages()).toEqual(['network:qor#0']);
    await advance(3000);
    expect(linePages()).toEqual(['network:qor#0', 'network:qor#1', 'network:qor#2']);
    // The chain has ended and the cache holds all 55 lines, so this return to the app leaves the
    // count at three.
    act(() => mockActiveListeners.forEach((listener) => listener()));
    await flush();
    expect(linePages()).toHaveLength(3);
  });

  test('opening the search again: placeholders for 500 ms, then every line, and no request', async () => {
    serveLines(55);
    const { view } = setup();
    // Long enough for all three pages, the last of which is read at 2500 ms.
    await advance(5000);
    view.unmount();
    // Forgets the calls but keeps the implementation, so the final check covers the second opening
    // alone.
    linesMock.mockClear();
    setup();
    expect(shown()[1]).toEqual(['Network lines', PLACEHOLDERS]);
    await advance(500);
    expect(shown()[1]).toEqual(['Network lines', lineIds(0, 55)]);
    expect(linesMock).not.toHaveBeenCalled();
  });

  test('a failed page ends the chain, keeps what was read; the app coming back reads on', async () => {
    serveLines(55);
    // Kept so that the same 55 lines can be served again after the failure.
    const served = page;
    setup();
    await advance(500);
    // Only page 1 and later requests fail; page 0 has been read and its 25 lines must stay,
    // without placeholders, since nothing more is on its way.
    page = () => undefined;
    await advance(1000);
    expect(shown()[1]).toEqual(['Network lines', lineIds(0, 25)]);
    await advance(5000);
    expect(linePages()).toEqual(['network:qor#0', 'network:qor#1']);

    page = served;
    act(() => mockActiveListeners.forEach((listener) => listener()));
    await flush();
    // Page 1 appears twice and page 0 once: reading resumes at the page that failed. Only `flush`
    // ran, so the retry does not wait. With 50 of 55 lines read, the placeholders return.
    expect(linePages()).toEqual(['network:qor#0', 'network:qor#1', 'network:qor#1']);
    expect(shown()[1]).toEqual(['Network lines', [...lineIds(0, 50), ...PLACEHOLDERS]]);
  });

  test('a failed first page shows the error in the lines section until the next occasion', async () => {
    // An answer without `lines` counts as a failure, and its message must not reach the screen.
    page = () => ({ message: 'unparsable' });
    setup();
    await advance(500);
    expect(shown()[1]).toEqual(['Network lines', ['alert:error']]);
    expect(screen.queryByText(/unparsable/)).toBeNull();
    await advance(5000);
    expect(linePages()).toEqual(['network:qor#0']);
    serveLines(9);
    // Coming back to the app is the next occasion; the lines load without another 500 ms.
    act(() => mockActiveListeners.forEach((listener) => listener()));
    await flush();
    expect(shown()[1]).toEqual(['Network lines', lineIds(0, 9)]);
  });

  test('a line answer without pagination figures is the last page', async () => {
    // Without a total there is nothing to say that more lines follow, so the chain stops after
    // page 0.
    page = () => ({ lines: [lineRecord(1), lineRecord(2)] });
    setup();
    await advance(500);
    expect(shown()[1]).toEqual(['Network lines', ['line:qor:1', 'line:qor:2']]);
    await advance(5000);
    expect(linePages()).toEqual(['network:qor#0']);
  });
});

describe('several networks', () => {
  test('each network is a closed section; opening one loads its lines once', async () => {
    setup({ networks: [QOR, OTHER] });
    await advance(2000);
    expect(linesMock).not.toHaveBeenCalled();
    // A closed section keeps its header but has no records, and nothing is loaded ahead for it.
    expect(shown()).toEqual([GEOLOCATION, ['QOR', []], ['Other', []]]);

    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    // Only promises are flushed: opening a section asks for its lines at once, without the start
    // delay.
    await flush();
    expect(shown()).toEqual([GEOLOCATION, ['QOR', []], ['Other', lineIds(0, 9)]]);
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(shown()[2]).toEqual(['Other', []]);
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    await flush();
    expect(shown()[2]).toEqual(['Other', lineIds(0, 9)]);
    // One request for two openings: closing empties the section's records, and the second opening
    // gets them without asking again.
    expect(linePages()).toEqual(['network:other#0']);
    // Coming back to the app preloads nothing in this mode.
    act(() => mockActiveListeners.forEach((listener) => listener()));
    await flush();
    expect(linePages()).toEqual(['network:other#0']);
  });

  test('a configured network means one network: its lines load as the first network', async () => {
    const config: AppConfig = {
      ...editionConfig,
      sorvaneApi: { ...editionConfig.sorvaneApi, network: { id: 'network:qor', name: 'QOR' } },
    };
    // The store holds two networks, but the configured one decides the mode: a single open
    // section, loaded ahead after 500 ms, instead of two closed ones.
    setup({ config, networks: [QOR, OTHER] });
    await advance(500);
    expect(shown()[1]).toEqual(['Network lines', lineIds(0, 9)]);
  });
});
