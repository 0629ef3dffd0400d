/*
 * Exercises the journeys request and the reading of its answer, with a stubbed global fetch and a
 * frozen clock. Request tests pass a journey state through requestSolutions and the API client
 * below it, then check the URL that reached fetch, or the state returned when fetch fails. Answer
 * tests hand literal objects to readAnswer, and the link, coordinate and analytics helpers are
 * called directly, so none of those makes a request. The hooks run before each test, so a test
 * starts with the clock at NOW, no recorded calls and an answer with an empty journeys list.
 */
import type { AppConfig } from '@/core/config/types';
import type { Journey, Preferences } from '@/core/transit/models';
import { editionConfig } from '@/testing/editionConfig';

import { getDateTimeFromLink } from '../journeyLinks';
import type { JourneyEndpoint, JourneyState } from '../slices/journey';

import { itiChoiceParams, readAnswer, requestSolutions, sameCoordinates } from './solutionsRequest';

// Wednesday 10 March 2027, 14:20 in Velaine.
const NOW = new Date(2027, 2, 10, 14, 20, 0);

const VCE: JourneyEndpoint = {
  place: { id: 'stop_area:qor:VCE', name: 'Velaine Centre', coord: { lat: '45.75', lon: '4.85' } },
  isFromGeolocation: false,
};
/**
 * The trailing zeros are deliberate: the identical-ends cases compare this point with '4.87',
 * which equals '4.8700' as a number but not as text.
 */
const CDS: JourneyEndpoint = {
  place: { id: 'stop_area:qor:CDS', name: 'Cité des Sciences', coord: { lat: '45.7800', lon: '4.8700' } },
  isFromGeolocation: false,
};
/**
 * The const assertion keeps both words as literal types; without it they would widen to string.
 */
const now = { dateTimePredefined: 'now', dateTimeRepresents: 'departure' } as const;
/**
 * The patch is spread last, so a key passed as undefined replaces the default: { destination:
 * undefined } gives a journey without a destination.
 */
const journeyOf = (patch: Partial<JourneyState> = {}): JourneyState => ({
  origin: VCE,
  destination: CDS,
  options: now,
  ...patch,
});

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  // Date is faked too, which makes a 'now' request give exactly 20270310T142000. The three names
  // left real let awaited promises settle without advancing the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A new Response is built for each call because a body can be read only once, and some tests
  // make two requests.
  fetchMock = jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ journeys: [] }), { status: 200 }));
});
afterEach(() => {
  fetchMock.mockRestore();
  jest.useRealTimers();
});

/** The query of the one request made, as ordered key=value pairs. */
async function queryOf(journey: JourneyState, preferences?: Preferences, config: AppConfig = editionConfig) {
  await requestSolutions(config, journey, preferences);
  // Calls accumulate within a test, so a second use of this helper needs fetchMock.mockClear()
  // first, as the preferences test does.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const url = String(fetchMock.mock.calls[0][0]);
  // The query is split at '&' before decoding, so an encoded '&' inside a value cannot break a
  // pair in two.
  return (
    url
      .slice(url.indexOf('?') + 1)
      .split('&')
      .map(decodeURIComponent)
      // The client marks list parameters with "[]"; each value still comes once.
      .map((pair) => pair.replace('[]=', '='))
  );
}

/**
 * The pairs expected for VCE to CDS when leaving at the given time. The forbidden commercial mode
 * is among them even when no preferences are passed.
 */
const base = (datetime: string, extra: string[] = []) => [
  'from=stop_area:qor:VCE',
  'to=stop_area:qor:CDS',
  'first_section_mode=walking',
  'last_section_mode=walking',
  'forbidden_uris=commercial_mode:BusVQ',
  `datetime=${datetime}`,
  'datetime_represents=departure',
  ...extra,
];

describe('the request a journey state makes', () => {
  // Each row holds a name, the journey, the preferences and the expected pairs. In the second row
  // 'after15' would give 14:35 on the 10th, so 08:00 on the 11th shows that the picked date-time
  // is taken first. Its replace touches only the datetime_represents pair, the only one containing
  // '=departure'.
  test.each<[string, JourneyState, Preferences | undefined, string[]]>([
    [
      'now, no saved preferences',
      journeyOf(),
      undefined,
      [
        ...base('20270310T142000'),
        'traveler_type=standard',
        'add_poi_infos=bss_stands',
        'add_poi_infos=car_park',
      ],
    ],
    [
      'a picked arrival wins over a quick choice',
      journeyOf({
        options: {
          dateTime: '20270311T080000',
          dateTimePredefined: 'after15',
          dateTimeRepresents: 'arrival',
        },
      }),
      undefined,
      [
        ...base('20270311T080000').map((pair) => pair.replace('=departure', '=arrival')),
        'traveler_type=standard',
        'add_poi_infos=bss_stands',
        'add_poi_infos=car_park',
      ],
    ],
    [
      'the excludes ask for real-time data',
      journeyOf({ excludes: ['blockingDisruptions'] }),
      undefined,
      [
        ...base('20270310T142000'),
        'traveler_type=standard',
        'data_freshness=realtime',
        'add_poi_infos=bss_stands',
        'add_poi_infos=car_park',
      ],
    ],
  ])('%s', async (_name, journey, preferences, expected) => {
    // Both sides are sorted, so parameter order is free, but repeats still count: the two
    // add_poi_infos pairs must both be there.
    expect((await queryOf(journey, preferences)).sort()).toEqual(expected.sort());
  });

  test('"after30" is worked out at each request', async () => {
    // One journey object serves both requests. It holds the word 'after30' and no computed time,
    // so the second result can differ only through the clock.
    const journey = journeyOf({
      options: { dateTimePredefined: 'after30', dateTimeRepresents: 'departure' },
    });
    await requestSolutions(editionConfig, journey, undefined);
    jest.setSystemTime(new Date(2027, 2, 10, 15, 5, 0));
    await requestSolutions(editionConfig, journey, undefined);
    // The '=' right after 'datetime' keeps the pattern from matching datetime_represents. From
    // 14:20 the result is 14:50, and from 15:05 it is 15:35.
    const dateTimes = fetchMock.mock.calls.map((call) => /datetime=(\d{8}T\d{6})/.exec(String(call[0]))?.[1]);
    expect(dateTimes).toEqual(['20270310T145000', '20270310T153500']);
  });

  test('preferences: car drawdown on, bus off, wheelchair, an empty traveller type', async () => {
    const config = editionConfig;
    // Each group starts from the configured defaults and changes one flag, so a difference in the
    // query comes from car or bus alone.
    const modes = {
      drawdown: { ...config.preferences?.modes?.drawdown, car: true },
      publicTransport: { ...config.preferences?.modes?.publicTransport, bus: false },
    };
    const car = await queryOf(journeyOf(), { modes, travelerType: { wheelchair: true } });
    // The ids are read from the configuration instead of being written out, so the test holds for
    // whatever car modes the edition lists. These checks are not sorted: walking must come first,
    // then the car ids in configured order.
    const carIds = (config.modes?.car ?? []).map((id) => `last_section_mode=${id}`);
    expect(car.filter((pair) => pair.startsWith('last_section_mode='))).toEqual([
      'last_section_mode=walking',
      ...carIds,
    ]);
    expect(car.filter((pair) => pair.startsWith('forbidden_uris='))).toEqual([
      'forbidden_uris=commercial_mode:BusVQ',
      ...(config.modes?.bus ?? []).map((id) => `forbidden_uris=${id}`),
    ]);
    expect(car).toContain('traveler_type=wheelchair');
    fetchMock.mockClear();
    // An empty traveller type differs from absent preferences: the latter send
    // traveler_type=standard, as the first table row shows, while {} sends no such parameter.
    const empty = await queryOf(journeyOf(), { travelerType: {} });
    expect(empty.some((pair) => pair.startsWith('traveler_type'))).toBe(false);
  });

  test('a kept href is fetched unchanged, nothing asked without both ends', async () => {
    const href = `${editionConfig.sorvaneApi.env.prod?.url ?? ''}/v1/coverage/x/journeys?from=a&to=b&datetime=20270310T1400`;
    // Both ends and the options are still set here, because requestSolutions checks them before it
    // looks at href. A kept link alone would not be fetched.
    await requestSolutions(editionConfig, journeyOf({ href, excludes: undefined }), undefined);
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe(href);
    fetchMock.mockClear();
    // Undefined means that nothing was asked, which a caller can tell apart from a state carrying
    // an error.
    expect(
      await requestSolutions(editionConfig, journeyOf({ destination: undefined }), undefined),
    ).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('no answer and a rejected call are failures, not "no result"', async () => {
    // Status 200 with a body that is not JSON: the call succeeds but yields no usable answer, so
    // it must end as a failure and not as an empty list.
    fetchMock.mockImplementation(async () => new Response('<html>', { status: 200 }));
    expect((await requestSolutions(editionConfig, journeyOf(), undefined))?.error).toEqual({ failure: true });
    // An async function that throws returns a rejected promise, the way fetch reports a lost
    // network. requestSolutions catches it, so the await below does not throw.
    fetchMock.mockImplementation(async () => {
      throw new TypeError('offline');
    });
    expect((await requestSolutions(editionConfig, journeyOf(), undefined))?.error).toEqual({ failure: true });
  });
});

/**
 * A single section is enough for readAnswer to keep a journey; its content is not checked there.
 */
const section = { type: 'public_transport' };
const link = (type: string, query: string) => ({ type, href: `https://sorvane.test/journeys?${query}` });

describe('what the screen keeps of an answer', () => {
  const config = { ...editionConfig, realtimeDisruptionContributor: 'realtime.feed' };
  test('sectionless journeys, the contributor filter, the links and their date-times', () => {
    // The last argument marks the answer as coming from a followed link: links without an href are
    // dropped and the message is not read.
    const kept = readAnswer(
      config,
      {
        journeys: [{ sections: [] }, { type: 'best', sections: [section] }, { type: 'none' }],
        disruptions: [{ id: 'a', contributor: 'realtime.feed' }, { id: 'b' }],
        links: [
          link('prev', 'datetime=20270310T140000&datetime=20270310T141000&datetime_represents=arrival'),
          link('next', 'datetime=20270310T150000&datetime_represents=departure'),
          { type: 'ridesharing_journeys' },
        ],
        message: 'ignored when followed',
      },
      true,
    );
    expect(kept.journeys?.map((journey) => journey.type)).toEqual(['best']);
    // 'b' has no contributor, which differs from 'realtime.feed', so it stays; only an exact match
    // is removed.
    expect(kept.disruptions?.map((disruption) => disruption.id)).toEqual(['b']);
    expect(kept.links?.map((l) => l.type)).toEqual(['prev', 'next']);
    // The prev link stays in the list, but its datetime appears twice, so no single date-time can
    // be taken from it.
    expect(kept.previous).toBeUndefined();
    expect(kept.next).toEqual({ dateTime: '20270310T150000', dateTimeRepresents: 'departure' });
    expect(kept.error).toBeUndefined();
    expect(kept.notes).toEqual([]);
  });

  test('a built request keeps the message and a link without href', () => {
    const kept = readAnswer(
      config,
      { message: 'same places', links: [{ type: 'ridesharing_journeys' }] },
      false,
    );
    expect(kept.error).toEqual({ message: 'same places' });
    expect(kept.journeys).toEqual([]);
    expect(kept.links).toHaveLength(1);
  });
});

describe('getDateTimeFromLink', () => {
  // A date-time comes out only when datetime and datetime_represents each occur once and the
  // latter is 'departure' or 'arrival'. Even a repeat of the same value, as in the doubled meaning
  // row, gives undefined.
  test.each<[string, ReturnType<typeof link>[] | undefined, ReturnType<typeof getDateTimeFromLink>]>([
    [
      'one of each',
      [link('next', 'datetime=20270310T150000&datetime_represents=arrival')],
      { dateTime: '20270310T150000', dateTimeRepresents: 'arrival' },
    ],
    ['a doubled datetime', [link('next', 'datetime=1&datetime=2&datetime_represents=departure')], undefined],
    ['no datetime_represents', [link('next', 'datetime=20270310T150000')], undefined],
    ['an unknown meaning', [link('next', 'datetime=20270310T150000&datetime_represents=later')], undefined],
    [
      'a doubled meaning',
      [link('next', 'datetime=2&datetime_represents=arrival&datetime_represents=arrival')],
      undefined,
    ],
    ['only a prev link', [link('prev', 'datetime=20270310T150000&datetime_represents=arrival')], undefined],
    ['no links', undefined, undefined],
  ])('%s', (_name, links, expected) => {
    expect(getDateTimeFromLink(links, 'next')).toEqual(expected);
  });
  test('a link without href gives nothing', () => {
    expect(getDateTimeFromLink([{ type: 'next' }], 'next')).toBeUndefined();
  });
});

describe('identical ends', () => {
  test.each([
    [{ lat: '45.7800', lon: '4.87' }, true],
    [{ lat: '45.78', lon: '4.8700001' }, false],
    [undefined, false],
  ])('%j against 45.78, 4.87 → %s', (coord, same) => {
    // The row's coord replaces the one of VCE, including with undefined, and a missing coordinate
    // counts as different.
    const origin = { ...VCE, place: { ...VCE.place, coord } };
    expect(sameCoordinates({ origin, destination: CDS })).toBe(same);
  });
});

describe('"iti_choice"', () => {
  test('each word once, tested on mode, type and physical mode in lower case', () => {
    const chosen: Journey = {
      type: 'rapid',
      sections: [
        { type: 'public_transport', display_informations: { physical_mode: 'Bus' } },
        { type: 'public_transport', display_informations: { physical_mode: 'Bus' } },
        { type: 'street_network', mode: 'bike' },
        { type: 'transfer' },
      ],
    };
    // Index 1 picks the second journey, so cd12 is 1 while cd11 counts both. From cd13 on, the
    // keys follow the word list: 'bus' is at position 3, hence cd16, and 'transfer' and 'bike' at
    // 6 and 7 give cd19 and cd20. Two bus sections still make one true.
    expect(itiChoiceParams([{ sections: [section] }, chosen], 1)).toEqual({
      cd2: 'rapid',
      cd11: 2,
      cd12: 1,
      cd13: false,
      cd14: false,
      cd15: false,
      cd16: true,
      cd17: false,
      cd18: false,
      cd19: true,
      cd20: true,
      cd21: false,
      cd22: false,
    });
  });
});
