/*
 * Sends real HTTP requests to one demo server and checks its journeys, its data, its access rules
 * and its fault injection. The server starts once with its clock at NOW, and many expected dates,
 * times and disruptions depend on that Monday morning. Several tests hold one answer against
 * another, such as a journey's departures against the stop schedules. Since the tests share the
 * server, whatever they change has to be undone: faults are cleared after each test, and a pinned
 * clock is released in a finally block.
 */
import { startDemoServer, type DemoServer } from '@/testing/demoServer';

import { loadSettings } from './settings';

const settings = loadSettings();
const prod = settings.sorvane.find((e) => e.name === 'prod')!;
const customer = settings.sorvane.find((e) => e.name === 'customer')!;
/**
 * A function, because demo gets its value in beforeAll, after this line has run.
 */
const control = () => ({ Authorization: demo.controlAuthorization! });
const basic = (user: string, password = '') =>
  `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;

// Monday 4 January 2027, 08:00 in Velaine.
const NOW = new Date('2027-01-04T07:00:00Z');
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ now: () => NOW });
});
afterAll(() => demo.close());
// Faults live on the shared server, so one left behind by a failed test would break the tests
// after it.
afterEach(() => demo.faults.clear());

const coverage = (prefix = prod.prefix) => `${demo.url}${prefix}/v1/coverage/fr-se-velaine`;
/**
 * Accepts a path below the prod coverage or a full URL, so links found in answers can be followed
 * as they stand. The prod token is sent unless another is given, also for a URL under another
 * prefix.
 */
async function get(pathOrUrl: string, token = prod.token) {
  const url = pathOrUrl.startsWith('http') ? pathOrUrl : `${coverage()}/${pathOrUrl}`;
  const res = await fetch(url, { headers: { Authorization: basic(token) } });
  const text = await res.text();
  let body: any;
  try {
    // Some faults answer with an empty or invalid body on purpose. The parse error is swallowed so
    // that such tests can still look at the status and the raw text.
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { res, text, body };
}

type Section = {
  type: string;
  departure_date_time: string;
  arrival_date_time: string;
  from: any;
  to: any;
  links: any[];
};
const ptSections = (journey: any): Section[] =>
  journey.sections.filter((s: Section) => s.type === 'public_transport');
const linkOf = (links: any[], type: string) => links.find((l) => l.type === type)?.href as string;

describe('journeys', () => {
  it('rides vehicles that the stop schedules list, at the times they list', async () => {
    const { res, body } = await get(
      'journeys?from=stop_area:qor:GAM&to=stop_area:qor:CIT&datetime=20270104T080000',
    );
    expect(res.status).toBe(200);
    expect(body.journeys.length).toBeGreaterThan(0);
    for (const journey of body.journeys.filter((j: any) => !j.tags.includes('non_pt'))) {
      // Date-times such as 20270104T080000 have a fixed width with the largest unit first, so
      // comparing them as text orders them in time.
      expect(journey.departure_date_time >= '20270104T080000').toBe(true);
      for (const section of ptSections(journey)) {
        const route = section.links.find((l) => l.type === 'route').id;
        const area = section.from.stop_point.stop_area.id;
        // Asks for a single base-schedule departure from the section's own departure time on. If
        // the journey left at a time missing from the schedule, the first entry would be a later
        // one and the equality below would fail.
        const schedules = await get(
          `routes/${route}/stop_areas/${area}/stop_schedules?from_datetime=${section.departure_date_time}&items_per_schedule=1&data_freshness=base_schedule`,
        );
        expect(schedules.body.stop_schedules).toHaveLength(1);
        expect(schedules.body.stop_schedules[0].date_times[0].date_time).toBe(section.departure_date_time);
      }
      // Sections follow each other without overlap.
      const times = journey.sections.flatMap((s: Section) => [s.departure_date_time, s.arrival_date_time]);
      // sort works in place, so it is given a copy. Sorting times itself would compare the array
      // with itself and always pass.
      expect([...times].sort()).toEqual(times);
    }
  });

  it('moves the search through its next and prev links, and offers ridesharing', async () => {
    const first = await get('journeys?from=stop_area:qor:TIS&to=stop_area:qor:GER&datetime=20270104T080000');
    // Sorted so that departures[0] is the earliest, whatever order the journeys come in.
    const departures = first.body.journeys.map((j: any) => j.departure_date_time).sort();
    const next = linkOf(first.body.links, 'next');
    expect(next.startsWith(`${coverage()}/journeys?`)).toBe(true);
    expect(new URL(next).searchParams.get('datetime_represents')).toBe('departure');
    const later = await get(next);
    expect(later.body.journeys.every((j: any) => j.departure_date_time > departures[0])).toBe(true);

    const prev = linkOf(first.body.links, 'prev');
    expect(new URL(prev).searchParams.get('datetime_represents')).toBe('arrival');
    const earlier = await get(prev);
    // The limit is read from the link itself, so the check follows the time the server chose for
    // the earlier search.
    const limit = new URL(prev).searchParams.get('datetime')!;
    // every is true for an empty list, so the next check needs at least one journey to mean
    // anything.
    expect(earlier.body.journeys.length).toBeGreaterThan(0);
    expect(earlier.body.journeys.every((j: any) => j.arrival_date_time <= limit)).toBe(true);

    const rides = await get(linkOf(first.body.links, 'ridesharing_journeys'));
    // The offers are nested: a section of the journey holds the list, and each offer in it has
    // sections of its own.
    const offers = rides.body.journeys[0].sections.find((s: any) =>
      Array.isArray(s.ridesharing_journeys),
    ).ridesharing_journeys;
    expect(offers.length).toBeGreaterThan(0);
    expect(
      offers[0].sections.some((s: any) => s.type === 'ridesharing' && s.ridesharing_informations.operator),
    ).toBe(true);
  });
});

describe('the planner answers what was asked', () => {
  // NOW is Monday 08:00; the same pairs in the evening rush too.
  const PAIRS = [
    ['stop_area:qor:GAM', 'stop_area:qor:CIT'],
    ['stop_area:qor:TIS', 'stop_area:qor:GER'],
    ['stop_area:qor:ECU', 'stop_area:qor:CRO'],
    ['4.834904;45.758467', 'stop_area:qor:ECU'],
  ];
  const TIMES = ['20270104T080000', '20270104T180700'];
  // Four pairs at two times give eight cases.
  const cases = PAIRS.flatMap(([from, to]) => TIMES.map((at) => [from, to, at]));
  // Leaves out the journeys tagged non_pt, and reads an answer without a journeys field as an
  // empty list.
  const pt = (body: any): any[] => (body.journeys ?? []).filter((j: any) => !j.tags.includes('non_pt'));
  const search = (from: string, to: string, at: string, represents = 'departure', extra = '') =>
    get(`journeys?from=${from}&to=${to}&datetime=${at}&datetime_represents=${represents}${extra}`);
  // Minutes since midnight: in 20270104T180700, characters 9 and 10 are the hour and 11 and 12 the
  // minute, so the result is 18 * 60 + 7 = 1087.
  const minutes = (text: string) => Number(text.slice(9, 11)) * 60 + Number(text.slice(11, 13));
  // 20270104T200700 plus 30 is 1207 + 30 = 1237 minutes, which gives 20270104T203700. The date is
  // copied unchanged and the seconds become 00, so the sum has to stay before midnight.
  const plusMinutes = (text: string, n: number) => {
    const total = minutes(text) + n;
    const hh = String(Math.floor(total / 60)).padStart(2, '0');
    return `${text.slice(0, 9)}${hh}${String(total % 60).padStart(2, '0')}00`;
  };

  it.each(cases)('%s to %s leaving at %s: at or after that time', async (from, to, at) => {
    const { body } = await search(from, to, at);
    expect(pt(body).length).toBeGreaterThan(0);
    for (const journey of body.journeys) expect(journey.departure_date_time >= at).toBe(true);
  });

  // Each time is given twice, as the local text that the search takes and as the UTC instant that
  // the clock control takes. In January they are one hour apart.
  const arriveBy = PAIRS.flatMap(([from, to]) =>
    [
      ['20270104T080000', '2027-01-04T07:00:00Z'],
      ['20270104T200700', '2027-01-04T19:07:00Z'],
    ].map(([local, instant]) => [from, to, local, instant]),
  );
  it.each(arriveBy)(
    '%s to %s at %s, arriving within 30 minutes: by then, nothing already gone, none quicker than leaving now',
    async (from, to, now, instant) => {
      // Without the pinned clock the server would still be at 08:00 in the evening cases, and a
      // departure before 20:07 would not count as gone.
      await demo.fetchJson('/__demo/clock', { method: 'POST', body: JSON.stringify({ now: instant }) });
      try {
        const by = plusMinutes(now, 30);
        const arriving = pt((await search(from, to, by, 'arrival')).body);
        for (const journey of arriving) {
          expect(journey.arrival_date_time <= by).toBe(true);
          expect(journey.departure_date_time >= now).toBe(true);
        }
        const leaving = pt((await search(from, to, now)).body);
        const quickest = (list: any[]) => Math.min(...list.map((j) => j.duration));
        // A journey that leaves after now and arrives in time was also open to the search leaving
        // now, so it cannot beat that search's quickest. Thirty minutes may be too short for some
        // pairs, so an empty arrival list is accepted. Math.min of nothing is Infinity, so an
        // empty leaving list would fail here.
        if (arriving.length) expect(quickest(arriving)).toBeGreaterThanOrEqual(quickest(leaving));
      } finally {
        // Runs after a failed expectation too; otherwise the remaining tests would read the pinned
        // time.
        await demo.fetchJson('/__demo/clock', { method: 'DELETE' });
      }
    },
  );

  it('names a chosen address as itself at the ends of every answer, carpooling included', async () => {
    const found = await get('places?q=12%20Rue%20Garibaldi&type[]=address');
    const address = found.body.places[0];
    expect(address.name).toMatch(/^12 Rue Garibaldi/);
    // The origin of the first section and the destination of the last. An outward journey is
    // checked at index 0, a return journey at index 1.
    const ends = (journey: any) => [journey.sections[0].from, journey.sections.at(-1).to];
    const out = await search(address.id, 'stop_area:qor:ECU', '20270104T080000');
    const back = await search('stop_area:qor:ECU', address.id, '20270104T080000');
    expect(out.body.journeys.length).toBeGreaterThan(0);
    for (const journey of out.body.journeys) expect(ends(journey)[0].name).toBe(address.name);
    for (const journey of back.body.journeys) expect(ends(journey)[1].name).toBe(address.name);
    const rides = await get(linkOf(out.body.links, 'ridesharing_journeys'));
    for (const journey of rides.body.journeys) expect(ends(journey)[0].name).toBe(address.name);
  });

  it.each([
    ['a position at the stop', '4.835700;45.764100', 'stop_area:qor:CEN'],
    ['one of its stop points', 'stop_point:qor:CEN-1', 'stop_area:qor:CEN'],
    ['the stop', 'stop_area:qor:CEN', '4.835700;45.764100'],
  ])('offers no ride from %s to the stop itself, only the walk', async (_, from, to) => {
    for (const at of TIMES) {
      const { res, body } = await search(from, to, at);
      // A 404 offers no ride either, so it satisfies the rule as well as a lone walk does.
      if (res.status === 404) continue;
      expect(pt(body)).toEqual([]);
      expect(body.journeys.map((j: any) => j.type)).toEqual(['non_pt_walk']);
    }
  });

  it.each([['stop_area:qor:GAM'], ['4.834904;45.758467'], ['stop_area:qor:CEN']])(
    'carpools from %s between two different places only',
    async (from) => {
      const { body } = await search(
        from,
        'stop_area:qor:ECU',
        '20270104T080000',
        'departure',
        '&first_section_mode[]=ridesharing',
      );
      // Gathers the offers of all sections of all journeys; a section without offers adds nothing.
      const offers = body.journeys.flatMap((j: any) =>
        j.sections.flatMap((s: any) => s.ridesharing_journeys ?? []),
      );
      expect(offers.length).toBeGreaterThan(0);
      // Sections without a from have no two ends to compare, so they are skipped.
      for (const section of offers.flatMap((o: any) => o.sections).filter((x: any) => x.from)) {
        expect(section.from.id).not.toBe(section.to.id);
        expect(section.from.name).not.toBe(section.to.name);
      }
      // The ride is no walk: the journeys count no walk to their first stop.
      for (const journey of body.journeys) {
        const walks = journey.sections.filter((x: any) => x.mode === 'walking');
        // The sum starts at 0, so a journey without a walking section has to report exactly 0
        // seconds of walking.
        expect(journey.durations.walking).toBe(walks.reduce((sum: number, x: any) => sum + x.duration, 0));
      }
    },
  );
});

describe('answers from the data', () => {
  it.each([
    ['stop_areas/stop_area:qor:NOWHERE'],
    ['stop_points/stop_point:qor:CEN-99'],
    ['lines/line:qor:Z9'],
    ['disruptions/disruption:qor:999'],
    ['lines/line:qor:Z9/routes'],
    ['journeys?from=stop_area:qor:NOWHERE&to=stop_area:qor:CEN'],
  ])('%s is unknown: 404 with a message', async (path) => {
    const { res, body } = await get(path);
    expect(res.status).toBe(404);
    expect(typeof body.message).toBe('string');
    expect(body.error.id).toBeTruthy();
  });

  it('searches places without regard to accents or case, and filters by type', async () => {
    // The query is in unaccented capitals and still has to find the stop as the first result.
    const { body } = await get('places?q=PARC%20DES%20ECUREUILS&type[]=stop_area');
    expect(body.places[0].id).toBe('stop_area:qor:ECU');
    expect(body.places.every((p: any) => p.embedded_type === 'stop_area')).toBe(true);
  });

  it('keeps line reports of today and of the coming days apart', async () => {
    const ids = async (query: string) => {
      // The high count keeps all disruptions on one page, so an absent id is really absent and not
      // just on a later page.
      const { body } = await get(`line_reports?depth=2&count=1000&${query}`);
      return body.disruptions.map((d: any) => d.id);
    };
    const today = await ids('since=20270104T000000&until=20270104T235959');
    // Starts at the last second of today and has no end. A disruption that ends earlier today
    // drops out, while one that begins in two days is found.
    const coming = await ids('since=20270104T235959');
    // T1 is disrupted today only; B gets extra service in two days.
    expect(today).toContain('disruption:qor:2');
    expect(today).not.toContain('disruption:qor:5');
    expect(coming).toContain('disruption:qor:5');
    expect(coming).not.toContain('disruption:qor:2');
    expect(today).not.toContain('disruption:qor:11');
  });

  it('gives the network-wide news, which both traffic tabs show, a text and a period over today and the coming days', async () => {
    const { body } = await get('traffic_reports?disable_geojson=true');
    // One impacted object of type network is enough to make a disruption network-wide.
    const networkWide = body.disruptions.filter((d: any) =>
      d.impacted_objects.some((o: any) => o.pt_object.embedded_type === 'network'),
    );
    expect(networkWide.length).toBeGreaterThan(1);
    for (const d of networkWide) {
      const mobile = d.messages.find((m: any) => m.channel.types.includes('mobile'));
      expect(mobile?.text).toBeTruthy();
      const begin = d.application_periods[0].begin;
      const end = d.application_periods.at(-1).end;
      // Begun by the end of today and still running after its last second, so the period touches
      // both today and the coming days. The begin of the first period and the end of the last one
      // stand for the whole span.
      expect(begin <= '20270104T235959' && end > '20270104T235959').toBe(true);
    }
  });

  it('puts on journeys only the disruptions published for phones', async () => {
    // Line 12 has a reduced service published by e-mail only.
    const { body } = await get(
      'journeys?from=stop_area:qor:TER&to=stop_area:qor:GRA&datetime=20270104T080000',
    );
    const lines = body.journeys.flatMap((j: any) =>
      j.sections
        .filter((s: any) => s.type === 'public_transport')
        .map((s: any) => s.display_informations.code),
    );
    expect(lines).toContain('12');
    expect(body.disruptions.map((d: any) => d.id)).not.toContain('disruption:qor:10');
    for (const d of body.disruptions)
      expect(d.messages.some((m: any) => m.channel.types.includes('mobile'))).toBe(true);
  });

  it('sends the phone message of each disruption in its own content type', async () => {
    const { body } = await get('traffic_reports?disable_geojson=true');
    // The message a phone would show for disruption number n, picked by its channel type among the
    // messages of that disruption.
    const mobile = (n: number) =>
      body.disruptions
        .find((d: any) => d.id === `disruption:qor:${n}`)
        .messages.find((m: any) => m.channel.types.includes('mobile'));
    expect(mobile(1).channel.content_type).toBe('text/html');
    // Compares the named fields alone. A plain text message must hold no "<", which would show up
    // as a stray tag.
    expect(mobile(2)).toMatchObject({
      channel: { content_type: 'text/plain' },
      text: expect.not.stringMatching(/</),
    });
    expect(mobile(9).channel.content_type).toBe('text/markdown');
    // A line break followed by a dash, a space and text, which is a Markdown list item.
    expect(mobile(9).text).toMatch(/\n- \S/);
  });

  it('lists stops around a coordinate by distance, within the distance and the filter', async () => {
    const { body } = await get(
      `coords/4.835659;45.764043/places_nearby?type[]=stop_point&distance=1500&count=50&filter=${encodeURIComponent('physical_mode.id=physical_mode:Metro')}`,
    );
    // Converted to numbers because text sorts wrongly here: "1000" would come before "200".
    const distances = body.places_nearby.map((p: any) => Number(p.distance));
    expect(distances.length).toBeGreaterThan(2);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(Math.max(...distances)).toBeLessThanOrEqual(1500);
    expect(
      body.places_nearby.every((p: any) => p.stop_point.physical_modes[0].id === 'physical_mode:Metro'),
    ).toBe(true);
  });

  it('has a dozen bike-share stations within 400 m of Velaine Centre, in every state', async () => {
    const bss = 'poi_type.id=poi_type:amenity:bicycle_rental';
    const { body } = await get(
      `coords/4.835659;45.764043/places_nearby?type[]=poi&distance=400&count=50&filter=${encodeURIComponent(bss)}`,
    );
    const stands = body.places_nearby.map((p: any) => p.poi.stands);
    expect(stands.length).toBeGreaterThanOrEqual(12);
    // Reduces each station to one state. A status other than open wins, then a lack of free
    // places, then a lack of bikes: open with 0 places and 5 bikes counts as full.
    const states = new Set(
      stands.map((s: any) =>
        s.status !== 'open'
          ? s.status
          : s.available_places === 0
            ? 'full'
            : s.available_bikes === 0
              ? 'empty'
              : 'open',
      ),
    );
    expect([...states].sort()).toEqual(['closed', 'empty', 'full', 'open', 'unavailable']);
  });

  it.each([
    ['one term', 'poi_type.id=poi_type:amenity:bicycle_rental', 200],
    ['terms joined by OR', 'poi_type.id=poi_type:amenity:bicycle_rental OR poi_type.id=x', 200],
    ['an "&" in a value', 'poi_type.id=poi_type:amenity:bicycle_rental&poi_type.id=x', 400],
  ])('answers a nearby filter of %s with %i', async (_name, filter, status) => {
    // Encoding carries the "&" inside the filter value. Sent raw it would end the parameter,
    // leaving the first term alone as the filter, and that one is answered with 200.
    const { res, body } = await get(
      `coords/4.835659;45.764043/places_nearby?type[]=poi&filter=${encodeURIComponent(filter)}`,
    );
    expect(res.status).toBe(status);
    if (status === 400) expect(body.error.id).toBe('bad_filter');
  });

  it('gives real-time departures near now, and none for a line out of service', async () => {
    const { body } = await get(
      'stop_areas/stop_area:qor:VIE/stop_schedules?data_freshness=realtime&items_per_schedule=5',
    );
    const byLine = (code: string) => body.stop_schedules.filter((s: any) => s.route.line.code === code);
    expect(
      byLine('A')
        .flatMap((s: any) => s.date_times)
        .some((d: any) => d.data_freshness === 'realtime'),
    ).toBe(true);
    // The funicular has a NO_SERVICE disruption today.
    expect(byLine('F').every((s: any) => s.date_times.length === 0)).toBe(true);
    // The same funicular route has five departures in the base schedule, so its empty real-time
    // list comes from the disruption and not from a missing timetable.
    const base = await get(
      'stop_areas/stop_area:qor:VIE/stop_schedules?data_freshness=base_schedule&items_per_schedule=5',
    );
    expect(base.body.stop_schedules.find((s: any) => s.route.id === 'route:qor:F-1').date_times).toHaveLength(
      5,
    );
  });

  it('reports the lifts of the rail lines only, by short id, a planned repair dated from now', async () => {
    const { body } = await get('equipment_reports');
    // Counts the unavailable equipment over all the stops of one line's report.
    const failures = (report: any) =>
      report.stop_area_equipments
        .flatMap((entry: any) => entry.equipment_details)
        .filter((d: any) => d.current_availability.status === 'unavailable').length;
    // Comparing the whole list fixes the order of the lines too, and a report for any other line
    // would fail it.
    expect(body.equipment_reports.map((r: any) => [r.line.code, failures(r)])).toEqual([
      ['A', 2],
      ['B', 3],
      ['T1', 0],
      ['T2', 0],
      ['F', 1],
    ]);
    // The first report is line A, as the comparison above has established.
    const centre = body.equipment_reports[0].stop_area_equipments.find(
      (entry: any) => entry.stop_area.id === 'stop_area:qor:CEN',
    );
    expect(centre.equipment_details[0]).toMatchObject({
      id: 'CEN-E1',
      current_availability: { periods: [{ end: '20270106T180000' }] },
    });
    // A journey's stops and a stop point's own answer carry the same equipment as the reports.
    const stop = await get('stop_points/stop_point:qor:CEN-1');
    expect(stop.body.stop_points[0].equipment_details).toEqual(centre.equipment_details);
    const { body: trip } = await get(
      'journeys?from=stop_area:qor:GAM&to=stop_area:qor:ECU&datetime=20270104T080000',
    );
    const centreStops = trip.journeys
      .flatMap((j: any) => j.sections)
      .flatMap((s: any) => s.stop_date_times ?? [])
      .map((t: any) => t.stop_point)
      .filter((sp: any) => sp.stop_area.id === 'stop_area:qor:CEN');
    // The loop below would pass on an empty list, so the trip has to call at Velaine Centre at
    // least once.
    expect(centreStops.length).toBeGreaterThan(0);
    for (const sp of centreStops) expect(sp.equipment_details).toEqual(centre.equipment_details);
  });
});

describe('access', () => {
  it.each([
    ['no credentials', undefined],
    ['a wrong token', basic('not-the-token')],
    ['the other environment token', basic(customer.token)],
    ['a password beside the token', basic(prod.token, 'x')],
  ])('refuses %s with 401 and a message', async (_label, authorization) => {
    // The case without credentials sends no Authorization header at all, rather than an empty one.
    const res = await fetch(`${coverage()}/networks`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
    expect((await res.json()).message).toEqual(expect.any(String));
  });

  it('answers each environment under its own prefix, naming it', async () => {
    // Each prefix is paired with its own token, since the token of the other environment is
    // refused.
    const a = await get(`${coverage(prod.prefix)}/networks`, prod.token);
    const b = await get(`${coverage(customer.prefix)}/networks`, customer.token);
    expect([a.res.status, b.res.status]).toEqual([200, 200]);
    expect(a.res.headers.get('x-demo-env')).toBe('prod');
    expect(b.res.headers.get('x-demo-env')).toBe('customer');
    expect(b.body.networks[0].name).toBe('QOR');
  });

  it('answers the CORS preflight of an authorised request, and the reachability check', async () => {
    // A preflight only announces the Authorization header and does not carry it, so it has to be
    // answered without credentials.
    const res = await fetch(`${coverage()}/networks`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    // The app's origin of the demo settings, under either loopback name.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET/);
    expect((await fetch(`${demo.url}/`, { method: 'HEAD' })).status).toBe(200);
  });
});

describe('faults', () => {
  it('fails the matching path the given number of times, then recovers', async () => {
    // Used up by the first matching request. The call to networks does not match and passes, and
    // the second stop_schedules call finds the fault spent.
    demo.faults.set('stop_schedules', { status: 503, message: 'Service en maintenance', times: 1 });
    const failed = await get('stop_areas/stop_area:qor:CEN/stop_schedules');
    expect(failed.res.status).toBe(503);
    expect(failed.body).toEqual({ message: 'Service en maintenance' });
    expect((await get('networks')).res.status).toBe(200);
    expect((await get('stop_areas/stop_area:qor:CEN/stop_schedules')).res.status).toBe(200);
  });

  // The checks work on the raw text, because the parsed body is undefined for an empty answer, a
  // page and broken JSON alike.
  it.each([
    ['empty', (text: string) => expect(text).toBe('')],
    ['null', (text: string) => expect(text).toBe('null')],
    ['html', (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    ['invalid', (text: string) => expect(() => JSON.parse(text)).toThrow()],
  ])('is set over HTTP: body %s', async (kind, check) => {
    // The "$" ties the pattern to the end of the path. The fault names no number of times, so the
    // test removes it by DELETE before it expects the normal answer again.
    const set = await fetch(`${demo.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...control() },
      body: JSON.stringify({ path: '/networks$', fault: { body: kind } }),
    });
    expect(set.status).toBe(200);
    check((await get('networks')).text);
    await fetch(`${demo.url}/__demo/faults`, { method: 'DELETE', headers: control() });
    expect((await get('networks')).body.networks).toHaveLength(1);
  });

  it('refuses a malformed fault', async () => {
    const res = await fetch(`${demo.url}/__demo/faults`, {
      method: 'POST',
      headers: control(),
      body: JSON.stringify({ path: 'networks', fault: { status: 'boom' } }),
    });
    expect(res.status).toBe(400);
  });

  it('refuses a pattern that could backtrack for long, and keeps answering at once', async () => {
    // A long run of x without a y is the worst case for (x+x+)+y: a backtracking matcher tries
    // every way of splitting the run before it gives up.
    const path = '/networks/xxxxxxxxxxxxxxxxxxxxxxxxxxxxxx';
    const started = Date.now();
    const set = await fetch(`${demo.url}/__demo/faults`, {
      method: 'POST',
      headers: control(),
      body: JSON.stringify({ path: '(x+x+)+y', fault: { status: 500 } }),
    });
    expect(set.status).toBe(400);
    // Set from within the process, it is plain text only.
    demo.faults.set('(x+x+)+y', { status: 500 });
    // The path does not contain the pattern's characters literally, so the fault stays out of play
    // and the unknown network gets its usual 404, not the 500.
    expect((await get(path)).res.status).toBe(404);
    // Covers the refused request and the lookup together; matching the pattern as a regular
    // expression in either would take far longer.
    expect(Date.now() - started).toBeLessThan(100);
  });

  // The accepted patterns have at most one open-ended repetition; a fixed count such as {36} is
  // allowed beside literals. Groups, alternatives and back-references are refused even when they
  // are short.
  it.each([
    ['a plain text', 'stop_schedules', true],
    ['one repetition', 'places_nearby\\?.*count=50', true],
    ['fixed counts', '^/vaskel/user/[0-9a-f-]{36}$', true],
    ['a group', '(a)b', false],
    ['an alternative', 'a|b', false],
    ['two repetitions', 'a.*b.*c', false],
    ['a back-reference', 'a\\1', false],
  ])('takes %s as a pattern: %j', async (_, pattern, accepted) => {
    const res = await fetch(`${demo.url}/__demo/faults`, {
      method: 'POST',
      headers: control(),
      body: JSON.stringify({ path: pattern, fault: { status: 500 } }),
    });
    // An accepted pattern stays set on the server until the hook after each test clears it.
    expect(res.status).toBe(accepted ? 200 : 400);
  });
});

describe('who may call', () => {
  it('answers pages of the app only, and callers without an origin', async () => {
    const app = await fetch(`${coverage()}/networks`, {
      headers: { Authorization: basic(prod.token), Origin: 'http://127.0.0.1:8080' },
    });
    expect(app.status).toBe(200);
    expect(app.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    // Another host, the right host on another port, and the text "null", which browsers send for a
    // page with an opaque origin.
    for (const origin of ['https://elsewhere.example', 'http://127.0.0.1:8081', 'null']) {
      // The token is the right one, so the 403 can come from the origin alone.
      const other = await fetch(`${coverage()}/networks`, {
        headers: { Authorization: basic(prod.token), Origin: origin },
      });
      expect(other.status).toBe(403);
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
    }
    const preflight = await fetch(`${demo.url}/book-ticket/accounts`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'PUT' },
    });
    expect(preflight.status).toBe(403);
  });

  it.each([
    ['without a token', {}],
    ['with another token', { Authorization: 'Bearer guess' }],
  ])('refuses the test controls %s', async (_, headers) => {
    for (const name of ['faults', 'clock', 'bookTicket']) {
      // The one body carries the fields of both a fault and a clock setting, so a refusal by those
      // two cannot be put down to a missing field.
      const res = await fetch(`${demo.url}/__demo/${name}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ path: 'networks', fault: { status: 500 }, now: '2027-01-01T00:00:00Z' }),
      });
      expect(res.status).toBe(401);
    }
    // Had one of the refused calls set its fault on "networks", this request would answer 500.
    expect((await get('networks')).res.status).toBe(200);
  });

  it('answers 413 to a body over the limit, and keeps serving', async () => {
    // The user name alone is 2,097,152 characters, enough to pass the body limit whatever the rest
    // adds.
    const res = await fetch(`${demo.url}/vaskel/user/login`, {
      method: 'POST',
      body: JSON.stringify({ username: 'x'.repeat(2 * 1024 * 1024), password: 'x' }),
    });
    expect(res.status).toBe(413);
    expect((await get('networks')).res.status).toBe(200);
  });
});
