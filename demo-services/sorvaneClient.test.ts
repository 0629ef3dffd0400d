// The app's own Sorvane client against the demo services: every request it can make gets an
// answer with the members the screens read, and the links the answers carry can be followed.
import * as client from '@/core/api/sorvane/sorvaneClient';
import type { AppConfig } from '@/core/config/types';
import { startDemoServer, type DemoServer } from '@/testing/demoServer';

// Jest hoists `jest.mock` calls above the imports, so the client loads with these stubs. Only the
// two members given here exist; any other string would read as undefined.
jest.mock('@/localization', () => ({
  strings: { dateFormat: 'DD/MM/YYYY', getInterfaceLanguage: () => 'fr-FR' },
}));
jest.mock('expo-localization', () => ({ getCalendars: () => [{ uses24hourClock: true }] }));

// Monday 4 January 2027, 08:00 in Velaine.
const NOW = new Date('2027-01-04T07:00:00Z');
/**
 * Both are assigned in `beforeAll`, so they are still undefined while Jest collects the tests.
 */
let demo: DemoServer;
let config: AppConfig;

// One server serves all the tests in the file. Its fixed clock keeps answers that depend on the
// date, such as active and future reports or the next departures, the same on whatever day the
// tests run.
beforeAll(async () => {
  demo = await startDemoServer({ now: () => NOW });
  config = demo.config;
});
afterAll(() => demo.close());

type Answer = Record<string, unknown> | undefined;
/**
 * Casts without checking. A missing answer or member gives undefined, which then fails the length
 * expectations instead of throwing here.
 */
const list = (answer: Answer, member: string) => answer?.[member] as Record<string, any>[] | undefined;
/**
 * Latitude and longitude are separate here; the journey test writes the same point as one string,
 * longitude first.
 */
const centre = { lat: '45.764043', lon: '4.835659' };
const metroA = { id: 'line:qor:A', physical_modes: [{ id: 'physical_mode:Metro' }] };

describe('every operation of the client', () => {
  // Each row holds a label, a call and the member expected in its answer. The calls are wrapped in
  // functions because the table is built during collection, before `config` is set; a direct call
  // would pass undefined.
  it.each<[string, () => Promise<Answer>, string]>([
    ['places', () => client.places(config, 'ecureuils'), 'places'],
    ['ptObjects', () => client.ptObjects(config, 'C13', { type: ['line', 'stop_area'] }), 'pt_objects'],
    [
      'placesNearby',
      () => client.placesNearby(config, centre, { items_per_page: 1, type: ['stop_area'] }),
      'places_nearby',
    ],
    ['poisNearby', () => client.poisNearby(config, centre, { distance: 2000 }), 'pois'],
    ['pois', () => client.pois(config, 'poi_type:amenity:bicycle_rental', 'poi:qor:ambrix-centre'), 'pois'],
    ['networks', () => client.networks(config), 'networks'],
    ['trafficReports', () => client.trafficReports(config), 'disruptions'],
    ['trafficReports of a network', () => client.trafficReports(config, {}, 'network:qor'), 'disruptions'],
    ['stops of a stop point', () => client.stops(config, 'stop_point:qor:CEN-1'), 'stop_points'],
    ['stops of a stop area', () => client.stops(config, 'stop_area:qor:CEN'), 'stop_areas'],
    ['disruptions', () => client.disruptions(config, 'disruption:qor:1'), 'disruptions'],
    ['equipmentReports', () => client.equipmentReports(config, { count: 100 }), 'equipment_reports'],
    ['lines', () => client.lines(config, { start_page: 0 }), 'lines'],
    ['lines by code', () => client.lines(config, { filter: 'line.code=C13' }, 'network:qor'), 'lines'],
    ['lines with a suffix', () => client.lines(config, {}, undefined, 'line:qor:A'), 'lines'],
    [
      'lineReports today',
      () => client.lineReports(config, 'active', { depth: 2, count: 1000 }),
      'line_reports',
    ],
    [
      'lineReports coming',
      () => client.lineReports(config, 'future', { depth: 2, count: 1000 }, 'network:qor'),
      'line_reports',
    ],
    [
      'stopSchedules',
      () => client.stopSchedules({ config, stopAreaId: 'stop_area:qor:CEN' }),
      'stop_schedules',
    ],
    [
      'stopSchedules of a route and a line',
      () =>
        client.stopSchedules({
          config,
          stopAreaId: 'stop_area:qor:CEN',
          routeId: 'route:qor:A-1',
          lineId: 'line:qor:A',
          query: { items_per_schedule: 3, duration: 86400, data_freshness: 'base_schedule' },
        }),
      'stop_schedules',
    ],
  ])('%s', async (_label, call, member) => {
    const answer = await call();
    // Failed requests also resolve, with a `message` in the body, so its absence is what tells a
    // real answer from an error.
    expect(answer?.message).toBeUndefined();
    expect(list(answer, member)?.length).toBeGreaterThan(0);
  });

  it('lineStops gives the stops of both directions of a line', async () => {
    const entries = await client.lineStops(config, metroA, { count: 100, depth: 3 });
    // One entry per direction, each with at least two stops.
    expect(entries).toHaveLength(2);
    for (const entry of entries) expect((entry.routeStops as unknown[]).length).toBeGreaterThan(1);
  });

  it('an unknown id completes with the message of the answer', async () => {
    // Silences `console.warn` for both calls. The `finally` block restores it even when an
    // expectation fails, so later tests get the real one back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const answer = await client.disruptions(config, 'disruption:qor:none');
      expect(answer?.message).toEqual(expect.any(String));
      // A dot-only id stays inside its segment and is simply not found.
      expect((await client.stops(config, '..'))?.message).toEqual(expect.any(String));
    } finally {
      warn.mockRestore();
    }
  });
});

describe('journeys and their links', () => {
  it('follows next, prev and ridesharing links of the same origin, with the token', async () => {
    // Covers both forms of place: a stop area id as origin and a longitude;latitude pair as
    // destination. The requested time equals the server's fixed 08:00.
    const first = await client.journeys(
      config,
      { id: 'stop_area:qor:GAM' },
      { id: '4.835659;45.764043' },
      '20270104T080000',
      'departure',
      {},
    );
    expect(list(first, 'journeys')?.length).toBeGreaterThan(0);
    const links = list(first, 'links') ?? [];
    // The cast hides a missing link, but `new URL(undefined)` throws, so an absent link still
    // fails the test.
    const href = (type: string) => links.find((l) => l.type === type)?.href as string;

    const next = new URL(href('next')).searchParams;
    expect(next.get('datetime_represents')).toBe('departure');
    // Comparing as strings is enough, because this fixed-width, zero-padded format sorts in time
    // order: 20270104T080100 comes after 20270104T080000. Next must be strictly later than the
    // time first asked for.
    expect(next.get('datetime')! > '20270104T080000').toBe(true);
    // The previous page is asked for by arrival time, which makes the planner search backwards
    // from it.
    expect(new URL(href('prev')).searchParams.get('datetime_represents')).toBe('arrival');

    // Follows the links exactly as received, so this fails if the server hands out an address it
    // cannot answer itself.
    expect(list(await client.journeysFromLink(config, href('next')), 'journeys')?.length).toBeGreaterThan(0);
    const rides = list(await client.ridesharingFromUrl(config, href('ridesharing_journeys')), 'journeys');
    expect(rides?.length).toBeGreaterThan(0);
    // Only the first journey is looked at. If none of its sections has offers, `find` gives
    // undefined and the next expectation fails.
    const offers = rides![0].sections.find((s: any) => s.ridesharing_journeys)?.ridesharing_journeys;
    expect(offers?.length).toBeGreaterThan(0);
  });
});
