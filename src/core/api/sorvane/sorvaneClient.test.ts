/*
 * Runs the client's operations against a stubbed `fetch` and checks three things: the URL and
 * headers sent, the value the caller gets back, and what reaches `console.warn`. The stub and the
 * warning spy are shared by all tests and renewed before each one, with an empty record as the
 * standing answer; a test that needs another answer sets it before calling the operation. Most
 * operations go through URL building first, while kept links enter at `fetchSorvaneWithUrl` with a
 * complete URL, so they get their own group for the origin check.
 */
import * as fc from 'fast-check';

import { API_URL, COVERAGE_URL, TOKEN, makeConfig } from '@/testing/config';

import {
  disruptions,
  equipmentReports,
  fetchSorvaneWithUrl,
  journeysFromLink,
  networks,
  places,
  placesNearby,
  pois,
  poisNearby,
  ptObjects,
  ridesharingFromUrl,
  stops,
  trafficReports,
} from './sorvaneClient';

// The client needs no texts; keep the string tables out of these tests.
jest.mock('@/localization', () => ({
  strings: { dateFormat: 'DD/MM/YYYY', getInterfaceLanguage: () => 'fr-FR' },
}));

/**
 * An `Error` makes the stubbed `fetch` itself reject, as a lost connection would; an object
 * describes an answer that did arrive.
 */
type Reply = { status?: number; body?: string } | Error;

let fetchMock: jest.Mock;
let warn: jest.SpyInstance;

/**
 * Two defaults differ: `reply()` answers `{}`, an empty record, but `reply({ status: 500 })`
 * answers an empty text, which parses to nothing. Calling it again replaces the answer and keeps
 * the calls already recorded.
 */
function reply(answer: Reply = { body: '{}' }) {
  fetchMock.mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    const { status = 200, body = '' } = answer;
    return { status, ok: status < 400, text: async () => body };
  });
}

/**
 * Reads the calls recorded so far, so it has to be evaluated after the operation was awaited.
 */
const sentUrls = () => fetchMock.mock.calls.map(([url]) => url as string);

// The new mock must be in place before `reply()`, which configures whatever `fetchMock` holds. A
// fresh one per test keeps `toHaveBeenCalledTimes` and `sentUrls` from counting earlier tests.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  reply();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('simple operations', () => {
  const config = makeConfig();
  // Each row holds a label, a call and the path expected after the coverage URL. The call is
  // wrapped in a function because the table is built before `beforeEach` has installed the stub.
  // Caller parameters follow the defaults unless they name the same key: `q: 'x'` merged with `{
  // count: 3, q: 'y' }` gives `q=y&count=3`. Coordinates come out longitude first with six
  // decimals, so latitude 45.7640431 is written 45.764043.
  it.each<[string, () => Promise<unknown>, string]>([
    ['places', () => places(config, 'gare part-dieu'), 'places?q=gare%20part-dieu'],
    ['places without text sends no q', () => places(config, ''), 'places'],
    [
      'places: a caller q replaces the text in its place',
      () => places(config, 'x', { count: 3, q: 'y' }),
      'places?q=y&count=3',
    ],
    ['places with "&" and "="', () => places(config, 'a&b=c d'), 'places?q=a%26b%3Dc%20d'],
    [
      'ptObjects',
      () => ptObjects(config, 'C13', { type: ['line', 'stop_area'] }),
      'pt_objects?disable_disruption=true&q=C13&type[]=line&type[]=stop_area',
    ],
    [
      'placesNearby with texts',
      () => placesNearby(config, { lat: '48.8', lon: '2.35' }),
      'coords/2.350000;48.800000/places_nearby?disable_disruption=true&disable_geojson=true',
    ],
    [
      'placesNearby with numbers',
      () => placesNearby(config, { lat: 48.8, lon: 2.35 }, { distance: 500 }),
      'coords/2.350000;48.800000/places_nearby?disable_disruption=true&disable_geojson=true&distance=500',
    ],
    [
      'poisNearby',
      () => poisNearby(config, { lat: '45.7640431', lon: '4.8356595' }),
      'coords/4.835660;45.764043/pois',
    ],
    [
      'pois',
      () => pois(config, 'poi_type:amenity:bicycle_rental', 'poi:qor:bss:12'),
      'poi_types/poi_type:amenity:bicycle_rental/pois/poi:qor:bss:12/pois',
    ],
    ['networks', () => networks(config), 'networks?count=500'],
    [
      'networks with excluded networks',
      () => networks(makeConfig({ excludedNetworksFromSchedules: ['network:x', 'network:y'] }), { depth: 1 }),
      'networks?count=500&forbidden_uris[]=network%3Ax&forbidden_uris[]=network%3Ay&depth=1',
    ],
    ['trafficReports of the coverage', () => trafficReports(config), 'traffic_reports?disable_geojson=true'],
    [
      'trafficReports with an empty network id',
      () => trafficReports(config, {}, ''),
      'traffic_reports?disable_geojson=true',
    ],
    [
      'trafficReports of a network',
      () => trafficReports(config, { count: 10 }, 'network:qor'),
      'networks/network:qor/traffic_reports?disable_geojson=true&count=10',
    ],
    ['stops of a stop point', () => stops(config, 'stop_point:qor:A-1'), 'stop_points/stop_point:qor:A-1'],
    ['stops: "stop_point:" anywhere', () => stops(config, 'x:stop_point:1'), 'stop_points/x:stop_point:1'],
    ['stops of a stop area', () => stops(config, 'stop_area:qor:A'), 'stop_areas/stop_area:qor:A'],
    ['stops of an id without kind', () => stops(config, 'A'), 'stop_areas/A'],
    ['disruptions', () => disruptions(config, 'd-42', { depth: 2 }), 'disruptions/d-42?depth=2'],
    ['equipmentReports', () => equipmentReports(config, { count: 50 }), 'equipment_reports?count=50'],
    // Ids from outside (push messages, deep links, bookmarks) stay inside their segment.
    ['a disruption id cannot walk up', () => disruptions(config, '..'), 'disruptions/%252E%252E'],
    [
      'a disruption id cannot add a query',
      () => disruptions(config, 'x?forbidden=1#a'),
      'disruptions/x%3Fforbidden%3D1%23a',
    ],
    [
      'a stop id cannot add segments',
      () => stops(config, 'stop_area:qor:A/../../lines'),
      'stop_areas/stop_area:qor:A%2F..%2F..%2Flines',
    ],
  ])('%s', async (_label, call, path) => {
    await call();
    // Comparing the whole list also proves that exactly one request went out.
    expect(sentUrls()).toEqual([COVERAGE_URL + path]);
  });

  // These two reject where the other operations complete with nothing. Both are `async`, so the
  // throw in `coordSegment` arrives as a rejection, not as a synchronous exception that `rejects`
  // could not see.
  it.each([placesNearby, poisNearby])(
    '%p fails at once with "Coord missing" and sends nothing',
    async (operation) => {
      await expect(operation(config, undefined)).rejects.toThrow('Coord missing');
      // A member that cannot even be turned into a text.
      const unwritable = { lat: { toString: 5 }, lon: '4.8' } as unknown as { lat: string; lon: string };
      // Takes the other path through `coordSegment`: the coordinate is present, so the failure
      // comes from inside the `try` and is turned into the same message.
      await expect(operation(config, unwritable)).rejects.toThrow('Coord missing');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('uses the environment in force', async () => {
    const config = makeConfig();
    // The spreads change the environment name on a copy, leaving the rest of the configuration as
    // it was.
    await networks({ ...config, env: { ...config.env, api_sorvane: 'customer' } });
    expect(sentUrls()[0]).toBe('https://customer.sorvane.test/v1/coverage/fr-se-velaine/networks?count=500');
    // URL and token must come from the same entry; the token is the user name and nothing follows
    // the colon, as the password is empty.
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe(`Basic ${btoa('other-token:')}`);
  });

  // `constructor` and `__proto__` exist on plain objects by inheritance, so a bare lookup would
  // find something under those names; they must count as lacking, just like `preprod`.
  it.each(['preprod', 'constructor', '__proto__'])(
    'completes with nothing and warns for an environment %p the configuration lacks',
    async (name) => {
      const config = makeConfig();
      await expect(
        places({ ...config, env: { ...config.env, api_sorvane: name } }, 'x'),
      ).resolves.toBeUndefined();
      expect(fetchMock).not.toHaveBeenCalled();
      // One warning, not two: `sorvaneGet` stops when no URL could be built, before
      // `fetchSorvaneWithUrl` would look up the environment again.
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});

describe('fetchSorvaneWithUrl', () => {
  const config = makeConfig();
  // Has to lie on the configured API origin, or the request would be refused before reaching the
  // stub.
  const url = `${COVERAGE_URL}places?q=x`;

  it('sends a GET with the three headers in order, token as Basic user name, no request mode', async () => {
    await fetchSorvaneWithUrl(config, url);
    const [sent, init] = fetchMock.mock.calls[0];
    expect(sent).toBe(url);
    expect(init).toEqual({
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Basic ${Buffer.from(`${TOKEN}:`).toString('base64')}`,
      },
    });
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(init.headers)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    // `toEqual` would also accept `mode: undefined`; this demands that the key is absent.
    expect(init).not.toHaveProperty('mode');
  });

  // Columns: label, answer, expected result, number of warnings. The status decides nothing: 404
  // and 500 both give their record, and the warning depends on a non-empty `message` alone.
  it.each<[string, Reply, unknown, number]>([
    ['200 JSON', { body: '{"places":[{"id":"a"}]}' }, { places: [{ id: 'a' }] }, 0],
    [
      '404 with message',
      { status: 404, body: '{"error":{"id":"unknown_object"},"message":"ptref : Object not found"}' },
      { error: { id: 'unknown_object' }, message: 'ptref : Object not found' },
      1,
    ],
    ['500 JSON without message', { status: 500, body: '{"error":{}}' }, { error: {} }, 0],
    ['empty message is no message', { body: '{"message":""}' }, { message: '' }, 0],
    ['200 with an empty body', { body: '' }, undefined, 0],
    ['HTML error page', { status: 502, body: '<html><body>Bad gateway</body></html>' }, undefined, 0],
    ['body cut short', { body: '{"places":[' }, undefined, 0],
    ['JSON null', { body: 'null' }, undefined, 0],
    ['JSON that is not a record', { body: '[1,2]' }, undefined, 0],
    ['transport failure', new TypeError('Network request failed'), undefined, 0],
  ])('%s', async (_label, answer, expected, warnings) => {
    reply(answer);
    await expect(fetchSorvaneWithUrl(config, url)).resolves.toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
    // The answer's message only: the logger cuts a record down.
    if (warnings) {
      const { message } = expected as { message: string };
      expect(warn).toHaveBeenCalledWith('Sorvane API response WITH MESSAGE', url, { message });
    }
  });

  it('never rejects, whatever the status and the body', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 100, max: 599 }),
        fc.oneof(fc.string(), fc.json(), fc.constant('null'), fc.constant('{"message":"x"}')),
        fc.boolean(),
        async (status, body, transportFails) => {
          // Mocks are not renewed between the 300 runs, so calls and warnings pile up; that is why
          // no counts are checked here.
          reply(transportFails ? new Error('boom') : { status, body });
          const result = await fetchSorvaneWithUrl(config, url);
          expect(result === undefined || (typeof result === 'object' && result !== null)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('does not reject when reading the body fails', async () => {
    // `fetch` succeeds and `text()` rejects afterwards. The client must await the reader inside
    // its `try`, otherwise this rejection would reach the caller.
    fetchMock.mockResolvedValue({ status: 200, text: () => Promise.reject(new Error('aborted')) });
    await expect(fetchSorvaneWithUrl(config, url)).resolves.toBeUndefined();
  });
});

describe('kept links', () => {
  const config = makeConfig();

  it.each([journeysFromLink, ridesharingFromUrl])(
    '%p fetches a link of the API origin whole, with the token',
    async (operation) => {
      const link = `${API_URL}/v1/coverage/fr-se-velaine/journeys?from=a&to=b&datetime=20240315T080000`;
      reply({ body: '{"journeys":[]}' });
      await expect(operation(config, link)).resolves.toEqual({ journeys: [] });
      // The link goes out character for character: no parameters are merged in and nothing is
      // encoded again.
      expect(sentUrls()).toEqual([link]);
      expect(fetchMock.mock.calls[0][1].headers.Authorization).toMatch(/^Basic /);
    },
  );

  // Origins are compared whole, so `sorvane.test.evil.test` does not pass for beginning with the
  // right host. An authority with "@" or a backslash yields no origin, nor does a text without an
  // http(s) scheme, such as `//sorvane.test/journeys`.
  it.each([
    'https://evil.test/v1/coverage/fr-se-velaine/journeys?from=a',
    'http://sorvane.test/v1/coverage/fr-se-velaine/journeys', // another scheme
    'https://sorvane.test:8443/journeys', // another port
    'https://sorvane.test.evil.test/journeys',
    'https://sorvane.test@evil.test/journeys',
    'https://evil.test\\@sorvane.test/journeys',
    '//sorvane.test/journeys',
    '/v1/coverage/fr-se-velaine/journeys',
    'javascript:alert(1)',
    '',
  ])('refuses %p: nothing sent, a warning without the URL', async (link) => {
    // The added `secret=1` is a marker: if the warning quoted the URL, the word would show up in
    // the logged text.
    await expect(journeysFromLink(config, `${link}&secret=1`)).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // All arguments are joined, so a leak in a later argument is caught as well as one in the
    // message.
    const logged = warn.mock.calls[0].join(' ');
    expect(logged).toContain('journeysFromLink');
    expect(logged).not.toContain('secret');
    expect(logged).not.toContain(TOKEN);
  });

  it('accepts the origin in any case and with its default port', async () => {
    await ridesharingFromUrl(config, 'HTTPS://Sorvane.Test:443/v1/coverage/fr-se-velaine/ridesharing');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
