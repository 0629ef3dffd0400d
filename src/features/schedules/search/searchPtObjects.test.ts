/*
 * Checks the search helpers of the schedules tab with the two API calls replaced by mocks, so that
 * a test decides what each request answers. The pure helpers, balancing, the code check and the
 * history, are called directly with built places. The search itself is run after `answer` has set
 * the replies, and is judged both by the requests it sent and by the outcome it returned. A failed
 * search and an empty one are kept apart throughout.
 */
import { lines, ptObjects } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import type { Line, Place } from '@/core/transit/models';
import { editionConfig } from '@/testing';

import {
  balanceSearchResults,
  isCodeToken,
  schedulesHistory,
  searchPtObjects,
  type SearchOutcome,
} from './searchPtObjects';

// Jest hoists this call above the imports, so the module under test already receives the mocked
// functions when it loads.
jest.mock('@/core/api/sorvane', () => ({ ptObjects: jest.fn(), lines: jest.fn() }));
const ptObjectsMock = jest.mocked(ptObjects);
const linesMock = jest.mocked(lines);

const stop = (n: number): Place => ({
  id: `stop_area:${n}`,
  name: `Stop ${n}`,
  embedded_type: 'stop_area',
  stop_area: { id: `stop_area:${n}`, name: `Stop ${n}` },
});
/**
 * The id keeps the `network:qor` style prefix whatever network is passed, so a test on excluded
 * networks can only pass through `network.id`, not through the line's id.
 */
const lineRecord = (code: string, network = 'network:qor'): Line => ({
  id: `line:qor:${code}`,
  name: `Line ${code} name`,
  code,
  network: { id: network, name: network },
});
/**
 * Shares its id with `lineRecord(code)` but carries another name, which shows which of two
 * duplicates survived a merge.
 */
const linePlace = (code: string, network?: string): Place => ({
  id: `line:qor:${code}`,
  name: `Bus ${code} (by name)`,
  embedded_type: 'line',
  line: lineRecord(code, network),
});
const many = <T>(count: number, make: (n: number) => T) => Array.from({ length: count }, (_, n) => make(n));

describe('balanceSearchResults', () => {
  // The shorter list keeps at most five and the other fills up to ten: 2 stops and 12 lines give 2
  // and 10 - 2 = 8, while 7 and 9 are both cut to 5. The rows with more stops than lines check the
  // mirrored case.
  test.each([
    // stops, lines → stops kept, lines kept
    [2, 12, 2, 8],
    [7, 9, 5, 5],
    [3, 20, 3, 7],
    [0, 20, 0, 10],
    [20, 20, 5, 5],
    [20, 0, 10, 0],
    [12, 2, 8, 2],
    [5, 5, 5, 5],
    [4, 4, 4, 4],
  ])('%i stops and %i lines keep %i and %i', (stops, found, keptStops, keptLines) => {
    const results = {
      stop_area: many(stops, stop),
      line: many(found, (n) => linePlace(String(n))),
    };
    const balanced = balanceSearchResults(results);
    // Comparing with a slice of the input checks the order and that the cut falls at the end, not
    // just the length.
    expect(balanced.stop_area).toEqual(results.stop_area.slice(0, keptStops));
    expect(balanced.line).toEqual(results.line.slice(0, keptLines));
  });
});

describe('isCodeToken', () => {
  // The whole text has to match, so one blank, "=" or "%" anywhere refuses it, even a trailing
  // blank as in "Centre ". The empty text fails because at least one character is needed.
  test.each([
    ['12', true],
    ['T1', true],
    ['C13', true],
    ['line_A-2', true],
    ['1 or line.code=A', false],
    ['A B', false],
    ['A=1', false],
    ['A%20B', false],
    ['É', false],
    ['Centre ', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isCodeToken(text)).toBe(expected));
});

describe('searchPtObjects', () => {
  type Answer = Record<string, unknown> | undefined;
  interface Answers {
    stops?: Answer;
    byName?: Answer;
    byCode?: Answer;
  }
  // An answer left out resolves to undefined, which the search treats as a request that got no
  // answer.
  function answer({ stops, byName, byCode }: Answers) {
    // Stops and lines by name go through the same function; only the requested types tell them
    // apart.
    ptObjectsMock.mockImplementation(async (_config, _q, params) =>
      (params?.type as string[])?.includes('line') ? byName : stops,
    );
    linesMock.mockImplementation(async () => byCode);
  }
  // Narrows the outcome to its results, and makes a failed search stop the test with a clear
  // message instead of a type error further on.
  const ok = (outcome: SearchOutcome) => {
    if ('failed' in outcome) throw new Error('the search failed');
    return outcome.results;
  };
  const ids = (items: Place[]) => items.map((item) => item.id);

  // Clears the recorded calls but keeps the implementations set by an earlier test, so each search
  // test calls `answer` before it searches.
  beforeEach(() => jest.clearAllMocks());

  test('sends the three requests of the edition: stop areas, lines by name, lines by the code', async () => {
    answer({ stops: { pt_objects: [] }, byName: { pt_objects: [] }, byCode: { lines: [] } });
    await searchPtObjects(editionConfig, '12');
    // The order is fixed too: the stops request is issued before the one for lines by name.
    expect(ptObjectsMock.mock.calls).toEqual([
      [editionConfig, '12', { items_per_page: 20, type: ['stop_area'] }],
      [editionConfig, '12', { items_per_page: 20, type: ['line'] }],
    ]);
    expect(linesMock.mock.calls).toEqual([
      [editionConfig, { filter: 'line.code=12', items_per_page: 20, type: ['line'] }],
    ]);
  });

  test('with stop points on and a configured network: both kinds, the lines asked with its name', async () => {
    const config: AppConfig = {
      ...editionConfig,
      autocomplete: { ...editionConfig.autocomplete!, stopPoint: true },
      sorvaneApi: { ...editionConfig.sorvaneApi, network: { id: 'network:qor', name: 'QOR' } },
    };
    answer({ stops: { pt_objects: [] }, byName: { pt_objects: [] }, byCode: { lines: [] } });
    await searchPtObjects(config, 'A');
    // The network's name is put before the text for lines only; the stops are still asked with the
    // bare "A".
    expect(ptObjectsMock.mock.calls.map((call) => [call[1], call[2]?.type])).toEqual([
      ['A', ['stop_area', 'stop_point']],
      ['QOR A', ['line']],
    ]);
  });

  test.each(['1 or line.code=A', 'Gare de', 'A&B', 'line.code'])(
    '%j is no code: no lines request goes out',
    async (text) => {
      // No reply by code is set, yet the search succeeds, since one answered list is enough.
      answer({ stops: { pt_objects: [stop(1)] }, byName: { pt_objects: [] } });
      expect(ok(await searchPtObjects(editionConfig, text)).stop_area).toEqual([stop(1)]);
      expect(linesMock).not.toHaveBeenCalled();
    },
  );

  test('a line found by code and by name is listed once, where the code match stands', async () => {
    answer({
      stops: { pt_objects: [stop(1)] },
      byName: { pt_objects: [linePlace('112'), linePlace('12'), linePlace('C12')] },
      byCode: { lines: [lineRecord('12')] },
    });
    const { line } = ok(await searchPtObjects(editionConfig, '12'));
    expect(ids(line)).toEqual(['line:qor:12', 'line:qor:112', 'line:qor:C12']);
    // The code match's own item: the line's name, the record under `line`.
    expect(line[0]).toEqual({
      id: 'line:qor:12',
      name: 'Line 12 name',
      embedded_type: 'line',
      line: lineRecord('12'),
    });
  });

  test('entries without an id are dropped and the excluded networks left out', async () => {
    const config = { ...editionConfig, excludedNetworksFromSchedules: ['network:other'] };
    // Each list mixes a reason to be dropped with others: a missing id, a null entry, or a line of
    // the excluded network. Only stop 1 and line C pass both filters.
    answer({
      stops: { pt_objects: [{ name: 'no id', embedded_type: 'stop_area' }, stop(1), null] },
      byName: { pt_objects: [linePlace('B', 'network:other'), { embedded_type: 'line' }, linePlace('C')] },
      byCode: { lines: [lineRecord('A', 'network:other'), { code: 'X' }] },
    });
    const results = ok(await searchPtObjects(config, 'A'));
    expect(ids(results.stop_area)).toEqual(['stop_area:1']);
    expect(ids(results.line)).toEqual(['line:qor:C']);
  });

  // An empty list counts as an answer, while an object such as `{ message: 'no' }` without its
  // list does not. One list among the three requests is enough for results.
  test.each<[string, Answers, string[], string[]]>([
    ['only the stops answered', { stops: { pt_objects: [stop(1)] } }, ['stop_area:1'], []],
    [
      'only the lines by code answered',
      { stops: { message: 'no' }, byCode: { lines: [lineRecord('12')] } },
      [],
      ['line:qor:12'],
    ],
    [
      'every list answered empty',
      { stops: { pt_objects: [] }, byName: { pt_objects: [] }, byCode: { lines: [] } },
      [],
      [],
    ],
  ])('%s: results from the answers there are', async (_name, answers, stops, found) => {
    answer(answers);
    const results = ok(await searchPtObjects(editionConfig, '12'));
    expect(ids(results.stop_area)).toEqual(stops);
    expect(ids(results.line)).toEqual(found);
  });

  // In the last row the mock would answer by code, but "Gare de" is no code token, so that request
  // is never sent and its reply cannot rescue the search.
  test.each<[string, string, Answers]>([
    ['no answer at all', '12', {}],
    ['answers without their lists', '12', { stops: { message: 'x' }, byName: {}, byCode: { error: 'bad' } }],
    ['the two requests of a text that is no code', 'Gare de', { byCode: { lines: [lineRecord('12')] } }],
  ])('%s: the search failed, it is no empty result', async (_name, text, answers) => {
    answer(answers);
    expect(await searchPtObjects(editionConfig, text)).toEqual({ failed: true });
  });
});

describe('schedulesHistory', () => {
  const address = (n: number): Place => ({ id: `addr:${n}`, name: `${n} Rue`, embedded_type: 'address' });
  // The addresses stand first on purpose of the limit: cutting to 3 before filtering would leave
  // only stop 1. The last entry has no `embedded_type` and is dropped as well.
  const items = [address(1), address(2), stop(1), linePlace('A'), stop(2), stop(3), { id: 'x' }];

  // Zero counts as no limit, not as an empty history.
  test.each<[string, number | undefined, string[]]>([
    ['the edition (3)', 3, ['stop_area:1', 'line:qor:A', 'stop_area:2']],
    ['no limit', undefined, ['stop_area:1', 'line:qor:A', 'stop_area:2', 'stop_area:3']],
    ['a zero limit', 0, ['stop_area:1', 'line:qor:A', 'stop_area:2', 'stop_area:3']],
    ['a limit of 1', 1, ['stop_area:1']],
  ])('%s: the newest stops and lines, addresses left out', (_name, limit, expected) => {
    const config: AppConfig = {
      ...editionConfig,
      autocomplete: {
        ...editionConfig.autocomplete!,
        schedules: limit === undefined ? undefined : { historyLimit: limit },
      },
    };
    expect(schedulesHistory(items, config).map((item) => item.id)).toEqual(expected);
  });
});
