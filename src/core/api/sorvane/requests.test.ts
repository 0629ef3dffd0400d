/*
 * Pins the paths and queries the request functions send, with the network replaced by a mock on
 * global.fetch. Tests that send run through the real transport, then read the first recorded call
 * back, either as the raw path after the coverage address or as decoded query parameters. The mock
 * and the fake clock are set up again before each test, so an answer given by reply or a time set
 * by freeze does not leak into the next one.
 */
import moment from 'moment';

import type { Preferences } from '@/core/transit/models';
import { COVERAGE_URL, makeConfig } from '@/testing/config';

import {
  buildJourneysParameters,
  journeys,
  lineReports,
  lines,
  lineStops,
  lineStopsIfAnswered,
  stopSchedules,
} from './requests';

// The client needs no texts; keep the string tables out of these tests.
jest.mock('@/localization', () => ({
  strings: { dateFormat: 'DD/MM/YYYY', getInterfaceLanguage: () => 'fr-FR' },
}));

/**
 * Assigned in beforeEach; the helpers below read the variable when called, so they see the current
 * test's mock.
 */
let fetchMock: jest.Mock;

/**
 * Answers with status 200 whatever the body, and offers only status and text(), so a client
 * reading another response member would find undefined.
 */
function reply(body: unknown = {}) {
  fetchMock.mockImplementation(async () => ({ status: 200, text: async () => JSON.stringify(body) }));
}

/**
 * Raw text, so encoding and parameter order are compared exactly. It cuts by length without
 * checking the prefix, and throws when nothing was fetched.
 */
const sentPath = () => (fetchMock.mock.calls[0][0] as string).slice(COVERAGE_URL.length);
/**
 * Values come back decoded, so "%3A" compares as ":"; get() gives null for a parameter that was
 * not sent.
 */
const sentQuery = () => new URL(fetchMock.mock.calls[0][0] as string).searchParams;
/**
 * Takes local time and needs the fake timers that beforeEach switches on.
 */
const freeze = (local: string) => jest.setSystemTime(moment(local, 'YYYY-MM-DD HH:mm:ss').toDate());

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  reply();
});
afterEach(() => jest.useRealTimers());

describe('journeys', () => {
  const from = { id: 'stop_area:qor:A', name: 'A' };
  const to = { id: '4.835659;45.764043', name: 'Somewhere' };
  const datetime = '20240315T080000';

  // Empty preferences leave the modes to the configuration and the traveller at "standard". List
  // parameters gain a raw "[]" while ":" and ";" in values are encoded, and data_freshness,
  // undefined here, does not appear.
  it('sends the defaults in order', async () => {
    await journeys(makeConfig(), from, to, datetime, 'departure', {});
    expect(sentPath()).toBe(
      'journeys?from=stop_area%3Aqor%3AA&to=4.835659%3B45.764043' +
        '&first_section_mode[]=walking&last_section_mode[]=walking' +
        '&forbidden_uris[]=commercial_mode%3ABusC' +
        '&datetime=20240315T080000&datetime_represents=departure&traveler_type=standard',
    );
  });

  // Label, preferences, configuration patch, and the lists expected for the first section, the
  // last section and the forbidden ids.
  type Case = [string, Partial<Preferences> | undefined, Record<string, unknown>, Record<string, string[]>];
  // Switch keys are turned into ids through the configuration's modes. With bike and bss on, the
  // last section gets walking, bike, bss; "bike" in lastSectionModeOnly then leaves walking, bss
  // for the first. A key with no ids there, such as scooter or cable, adds nothing.
  const cases: Case[] = [
    [
      'preferences without modes use the configuration',
      { travelerType: undefined },
      {},
      { last: ['walking'], forbidden: ['commercial_mode:BusC'] },
    ],
    [
      'bike on: walking, bike',
      { modes: { drawdown: { bike: true, car: false } } },
      {},
      { first: ['walking', 'bike'], last: ['walking', 'bike'] },
    ],
    [
      'walking switched on is not repeated',
      { modes: { drawdown: { walking: true, car: true } } },
      {},
      { last: ['walking', 'car'] },
    ],
    [
      'a key without modes adds nothing',
      { modes: { drawdown: { scooter: true } } },
      {},
      { last: ['walking'] },
    ],
    [
      'bus off: added after the configured id',
      { modes: { publicTransport: { metro: true, bus: false, cable: false } } },
      {},
      { forbidden: ['commercial_mode:BusC', 'physical_mode:Bus'], last: ['walking'] },
    ],
    [
      'lastSectionModeOnly drops ids from the first section only',
      { modes: { drawdown: { bike: true, bss: true } } },
      { lastSectionModeOnly: ['bike'] },
      { first: ['walking', 'bss'], last: ['walking', 'bike', 'bss'] },
    ],
    [
      'no filtersModeJourneySolutions',
      undefined,
      { filtersModeJourneySolutions: undefined },
      { forbidden: [] },
    ],
  ];
  // The cast lets undefined and incomplete preferences through, as both are inputs the builder
  // must accept.
  it.each(cases)('%s', async (_label, preferences, configPatch, expected) => {
    await journeys(makeConfig(configPatch), from, to, datetime, 'departure', preferences as Preferences);
    const q = sentQuery();
    // A list missing from the expectation is not compared, so each case states only what it is
    // about.
    if (expected.first) expect(q.getAll('first_section_mode[]')).toEqual(expected.first);
    if (expected.last) expect(q.getAll('last_section_mode[]')).toEqual(expected.last);
    if (expected.forbidden) expect(q.getAll('forbidden_uris[]')).toEqual(expected.forbidden);
  });

  // The flags are tried in a fixed order: wheelchair, luggage, walking speed. An absent traveller
  // type falls back to "standard", but an empty one sends no parameter, which reads as null here.
  it.each<[string, Preferences['travelerType'], string | null]>([
    ['none: standard', undefined, 'standard'],
    [
      'wheelchair wins over luggage',
      { wheelchair: true, luggage: true, walkingSpeed: 'fast_walker' },
      'wheelchair',
    ],
    ['luggage', { wheelchair: false, luggage: true }, 'luggage'],
    ['walking speed', { wheelchair: false, luggage: false, walkingSpeed: 'slow_walker' }, 'slow_walker'],
    ['empty: not sent', {}, null],
  ])('traveler_type, %s', async (_label, travelerType, expected) => {
    await journeys(makeConfig(), from, to, datetime, 'arrival', { travelerType });
    expect(sentQuery().get('traveler_type')).toBe(expected);
  });

  // Calls the builder directly, so the value is seen before encoding, where "not asked" is
  // undefined.
  it('sends data_freshness only when asked, by configuration or by the caller', () => {
    const config = makeConfig();
    const realtime = makeConfig({ feature: { journeysRealtime: true } });
    expect(
      buildJourneysParameters(config, from, to, datetime, 'departure', {}).data_freshness,
    ).toBeUndefined();
    expect(buildJourneysParameters(realtime, from, to, datetime, 'departure', {}).data_freshness).toBe(
      'realtime',
    );
    expect(
      buildJourneysParameters(config, from, to, datetime, 'departure', {}, { data_freshness: 'realtime' })
        .data_freshness,
    ).toBe('realtime');
  });

  // A replaced key keeps its position and a new key goes to the end. The pattern is anchored at
  // the end so that a second datetime appended there would fail.
  it('lets further parameters replace the date-time in its place', async () => {
    await journeys(
      makeConfig(),
      from,
      to,
      datetime,
      'departure',
      {},
      { datetime: '20240316T090000', add_poi_infos: ['bss_stands'] },
    );
    expect(sentPath()).toMatch(
      /&datetime=20240316T090000&datetime_represents=departure&traveler_type=standard&add_poi_infos\[\]=bss_stands$/,
    );
  });
});

describe('lineStops', () => {
  const metro = { id: 'physical_mode:Metro' };
  const line = { id: 'line:qor:A', physical_modes: [metro] };
  // Only the first physical mode decides. "To South" is kept although it has a second mode, the
  // replacement bus starts with another mode, and "No modes" has none to match the line's Metro.
  const routes = [
    { id: 'route:N', name: 'To North', stop_points: [{ id: 'sp1' }], physical_modes: [metro] },
    {
      id: 'route:R',
      name: 'Replacement bus',
      stop_points: [{ id: 'sp2' }],
      physical_modes: [{ id: 'physical_mode:Bus' }],
    },
    { id: 'route:X', name: 'No modes', stop_points: [] },
    { id: 'route:S', name: 'To South', stop_points: [{ id: 'sp3' }], physical_modes: [metro, { id: 'x' }] },
  ];

  it('keeps the routes of the line own mode, in order', async () => {
    reply({ routes });
    await expect(lineStops(makeConfig(), line, { count: 100, depth: 3 })).resolves.toEqual([
      { routeName: 'To North', routeStops: [{ id: 'sp1' }] },
      { routeName: 'To South', routeStops: [{ id: 'sp3' }] },
    ]);
    // Ids in the path keep their ":" as it is, unlike ids in the query.
    expect(sentPath()).toBe('lines/line:qor:A/routes?count=100&depth=3');
  });

  it.each<[string, unknown, object]>([
    ['line without physical modes', { routes }, { id: 'line:qor:A' }],
    ['no routes', { networks: [] }, line],
    ['no answer', null, line],
  ])('gives an empty list: %s', async (_label, body, aLine) => {
    // A null body stands for a request that fails outright; fetch rejects instead of answering.
    if (body === null) fetchMock.mockRejectedValue(new Error('offline'));
    else reply(body);
    await expect(lineStops(makeConfig(), aLine as typeof line)).resolves.toEqual([]);
  });

  // The same kinds of input as above, but here a missing route list gives undefined and only a
  // received list can give an empty result. The "Injected failure 500" body still arrives with
  // status 200, so it is the absent routes member that marks the failure.
  it.each<[string, unknown, object, unknown]>([
    ['a line without physical modes: no routes', { routes }, { id: 'line:qor:A' }, []],
    ['no route list in the answer: nothing', { message: 'Injected failure 500' }, line, undefined],
    ['no answer: nothing', null, line, undefined],
  ])('tells a failure from no routes: %s', async (_label, body, aLine, expected) => {
    if (body === null) fetchMock.mockRejectedValue(new Error('offline'));
    else reply(body);
    await expect(lineStopsIfAnswered(makeConfig(), aLine as typeof line)).resolves.toEqual(expected);
  });
});

describe('lines', () => {
  // The default sorvaneApi is spread first so that the patch adds a network without losing the
  // other settings.
  const withNetwork = makeConfig({
    sorvaneApi: { ...makeConfig().sorvaneApi, network: { id: 'network:cfg', name: 'Cfg' } },
  });
  // Each request is wrapped in a function because the table is built before beforeEach has put a
  // mock in place; the test body makes the call.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'of the coverage',
      () => lines(makeConfig(), { start_page: 2 }),
      'lines?disable_geojson=true&start_page=2',
    ],
    [
      'of a given network',
      () => lines(makeConfig(), {}, 'network:qor'),
      'networks/network:qor/lines?disable_geojson=true',
    ],
    [
      'of the configured network first',
      () => lines(withNetwork, {}, 'network:qor'),
      'networks/network:cfg/lines?disable_geojson=true',
    ],
    [
      'with a suffix',
      () => lines(makeConfig(), { filter: 'line.code=C13' }, undefined, 'line:qor:C13'),
      'lines/line:qor:C13?disable_geojson=true&filter=line.code%3DC13',
    ],
  ])('%s', async (_label, call, path) => {
    await call();
    expect(sentPath()).toBe(path);
  });
});

describe('lineReports', () => {
  // Kind, frozen local time, path, network id, then the expected since and until. An empty network
  // id, as in the fourth case, must behave like none and ask the whole coverage.
  it.each<[string, string, string, string | undefined, string, string | null]>([
    ['active', '2024-03-15 14:20:00', 'line_reports', undefined, '20240315T000000', '20240315T235959'],
    ['future', '2024-03-15 14:20:00', 'line_reports', undefined, '20240315T235959', null],
    ['other', '2024-03-15 14:20:00', 'line_reports', undefined, '20240315T000000', null],
    // 23-hour and 25-hour days still end at 23:59:59.
    ['active', '2024-03-31 12:00:00', 'line_reports', '', '20240331T000000', '20240331T235959'],
    [
      'active',
      '2024-10-27 00:30:00',
      'networks/network:qor/line_reports',
      'network:qor',
      '20241027T000000',
      '20241027T235959',
    ],
  ])('%s at %s', async (kind, now, path, networkId, since, until) => {
    freeze(now);
    // The caller's "mine" must never reach the query. Where until is expected as null, the
    // window's undefined has to remove the caller's value, not let it through.
    await lineReports(makeConfig(), kind, { depth: 2, count: 1000, since: 'mine', until: 'mine' }, networkId);
    expect(sentPath().split('?')[0]).toBe(path);
    const q = sentQuery();
    expect(q.get('disable_geojson')).toBe('true');
    expect(q.get('depth')).toBe('2');
    // In a zone that changes its clocks on 2024-10-27, adding 24 hours to midnight and taking a
    // second off would give 22:59:59; the expected 235959 catches that.
    expect(q.get('since')).toBe(since);
    expect(q.get('until')).toBe(until);
  });
});

describe('stopSchedules', () => {
  // The first case sends no forbidden_uris because an empty list disappears from the query. In the
  // second, the caller's count 5 takes the place of the default 100, while duration, which has no
  // default, is appended last.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'defaults at now',
      { stopAreaId: 'stop_area:qor:A' },
      {},
      'stop_areas/stop_area:qor:A/stop_schedules?disable_geojson=true&from_datetime=20240315T083042&items_per_schedule=10&count=100&data_freshness=realtime',
    ],
    [
      'route and line, routes first, query merged',
      {
        stopAreaId: 'stop_area:qor:A',
        routeId: 'route:qor:A:1',
        lineId: 'line:qor:A',
        fromDatetime: '20240316T060000',
        query: { count: 5, duration: 3600 },
      },
      {},
      'routes/route:qor:A:1/lines/line:qor:A/stop_areas/stop_area:qor:A/stop_schedules?disable_geojson=true&from_datetime=20240316T060000&items_per_schedule=10&count=5&data_freshness=realtime&duration=3600',
    ],
    [
      'base schedule and excluded networks',
      { stopAreaId: 'stop_area:qor:A', lineId: 'line:qor:A' },
      { feature: { schedulesRealTime: false }, excludedNetworksFromSchedules: ['network:x'] },
      'lines/line:qor:A/stop_areas/stop_area:qor:A/stop_schedules?disable_geojson=true&from_datetime=20240315T083042&items_per_schedule=10&count=100&data_freshness=base_schedule&forbidden_uris[]=network%3Ax',
    ],
  ])('%s', async (_label, request, configPatch, path) => {
    // Only requests without fromDatetime use this clock: it becomes 20240315T083042, while the
    // second case keeps its own date-time.
    freeze('2024-03-15 08:30:42');
    await stopSchedules({ config: makeConfig(configPatch), ...request } as Parameters<
      typeof stopSchedules
    >[0]);
    expect(sentPath()).toBe(path);
  });
});
