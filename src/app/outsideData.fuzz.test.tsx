// Seeded mutations of real transit answers (types swapped, members removed, lists turned into
// scalars, deep nulls), drawn by the screens that show them. Whatever the service sends, a screen
// must not fall into its error boundary, and the tree around it must stay mounted.
// A failing case names its screen and seed: FUZZ_SEED=<seed> replays that one case.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  buildSorvaneUrl,
  equipmentReports,
  fetchSorvaneWithUrl,
  journeys,
  lineReports,
} from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import type { Journey } from '@/core/transit/models';
import { editionConfig } from '@/testing/editionConfig';
import { httpFetch, startDemoServer, type DemoServer } from '@/testing/demoServer';
import { renderWithStore } from '@/testing/store';

import { screens, type ScreenName } from './navigation/screens';
import type { RootState } from './store/rootReducer';

jest.mock('@/core/services/analytics/analytics', () => ({ trackScreen: jest.fn(), logEvent: jest.fn() }));
jest.mock('@/platform/netinfo', () => ({
  ...jest.requireActual('@/platform/netinfo'),
  useInternetReachable: () => true,
}));
jest.mock('@/core/services/appState', () => ({
  ...jest.requireActual('@/core/services/appState'),
  useAppState: () => 'active',
}));
// The device stands at Velaine Centre.
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: () => ({
    locationPosition: { coords: { latitude: 45.764043, longitude: 4.835659 } },
    requestLocation: jest.fn(),
  }),
}));
// What waits for an idle moment draws at once.
jest.mock('@/platform/idle', () => ({
  runWhenIdle: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  },
}));
jest.mock('@/platform/notifications', () => ({
  pushPlatform: { permission: jest.fn(async () => 'denied'), getToken: jest.fn(async () => undefined) },
}));

/** mulberry32: small, fast and the same everywhere. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = unknown;
type Holder = { parent: Record<string, Json> | Json[]; key: string | number; value: Json };

function holders(value: Json, into: Holder[] = []): Holder[] {
  if (Array.isArray(value)) {
    value.forEach((item, key) => {
      into.push({ parent: value, key, value: item });
      holders(item, into);
    });
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      into.push({ parent: value as Record<string, Json>, key, value: item });
      holders(item, into);
    }
  }
  return into;
}

const STRANGERS: Json[] = [{}, [], null, true, 0, -1, 'x', '', { name: {} }, [null]];

/** The answer with a few of its members changed, the same for the same seed. */
function mutate(answer: Json, random: () => number): Json {
  const copy = JSON.parse(JSON.stringify(answer)) as Json;
  const all = holders(copy);
  if (all.length === 0) return copy;
  const changes = 1 + Math.floor(random() * 4);
  for (let i = 0; i < changes; i += 1) {
    const { parent, key, value } = all[Math.floor(random() * all.length)];
    const roll = random();
    const set = (next: Json) => ((parent as Record<string | number, Json>)[key] = next);
    if (roll < 0.2 && !Array.isArray(parent)) delete (parent as Record<string, Json>)[key as string];
    else if (roll < 0.4) set(null);
    else if (roll < 0.6 && (Array.isArray(value) || (value && typeof value === 'object')))
      set(random() < 0.5 ? 7 : 'list');
    else if (roll < 0.8 && typeof value === 'string') set(random() < 0.5 ? {} : 12);
    else set(STRANGERS[Math.floor(random() * STRANGERS.length)]);
  }
  return copy;
}

let demo: DemoServer;
let config: AppConfig;
/** While set, every transit answer is mutated with the next numbers of this generator. */
let mutating: (() => number) | undefined;
let inFlight = 0;

// Wednesday 10 March 2027, 14:20 in Velaine, for the app and the demo services alike, so that a
// seed names the same answer on every run. Only the date is pinned: timers run as they do.
const NOW = new Date(2027, 2, 10, 14, 20, 0);

beforeAll(async () => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  demo = await startDemoServer({ now: () => new Date() });
  // The edition's whole configuration, its transit API at the demo services.
  config = {
    ...editionConfig,
    sorvaneApi: { ...editionConfig.sorvaneApi, env: demo.config.sorvaneApi.env },
    env: demo.config.env,
  };
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    inFlight += 1;
    try {
      const response = await httpFetch(input, init);
      const random = mutating;
      if (!random || !String(input).includes('/v1/coverage/')) return response;
      let body: Json;
      try {
        body = JSON.parse(await response.text());
      } catch {
        return response;
      }
      const text = JSON.stringify(mutate(body, random));
      return { ...response, text: async () => text, json: async () => JSON.parse(text) } as Response;
    } finally {
      inFlight -= 1;
    }
  }) as typeof fetch;
});
afterAll(async () => {
  await demo?.close();
  jest.useRealTimers();
});

/** Until no request has been open for a little while. */
async function settle() {
  let quiet = 0;
  for (let round = 0; round < 100 && quiet < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}

const Stack = createNativeStackNavigator();

function OneScreen({ name, params }: { name: ScreenName; params?: object }) {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="fuzz-frame">frame</Text>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={screens[name] as never} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/** Sound records of the demo network, read once, from which each screen's params are made. */
async function soundRecords() {
  const get = async (segments: string[], params = {}): Promise<any> =>
    fetchSorvaneWithUrl(config, buildSorvaneUrl(config, segments, params)!);
  const line = (await get(['lines'], { count: 1 })).lines[0];
  const route = (await get(['lines', line.id, 'routes'], { depth: 3 })).routes[0];
  const stopArea = route.stop_points[0].stop_area;
  const stop = { type: 'area', value: stopArea };
  // Velaine Centre, where the bike-share stations are.
  const centre = {
    id: 'stop_area:qor:CEN',
    name: 'Velaine Centre',
    coord: { lat: '45.764043', lon: '4.835659' },
  };
  const place = { id: centre.id, name: centre.name, embedded_type: 'stop_area', stop_area: centre };
  const { networks } = await get(['networks']);
  return { line, route, stop, stopArea, centre, place, networks };
}

type Case = {
  name: ScreenName;
  params?: () => Promise<object | undefined>;
  state?: () => Partial<RootState>;
};

const CASES_PER_SCREEN = Number(process.env.FUZZ_CASES ?? 10);

describe('screens under malformed transit answers', () => {
  let records: Awaited<ReturnType<typeof soundRecords>>;
  beforeAll(async () => {
    records = await soundRecords();
  });
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const endpoint = (place: object) => ({ place, isFromGeolocation: false });
  const journeyAnswer = async () =>
    journeys(
      config,
      records.stopArea,
      { id: 'stop_area:qor:ECU', name: 'Parc des Écureuils' },
      undefined,
      'departure',
    );

  const cases: Case[] = [
    { name: 'NextDeparturesScreen', params: async () => ({ stop: records.stop }) },
    { name: 'TimetableScreen', params: async () => ({ stop: records.stop, route: records.route }) },
    { name: 'LineStopsScreen', params: async () => ({ line: records.line }) },
    {
      name: 'TrafficReportsScreen',
      // The network list the start-up loads: the selector's first network is shown.
      state: () => ({ networks: { isFetching: false, networks: records.networks } }) as Partial<RootState>,
    },
    {
      name: 'TrafficReportsDetailsScreen',
      params: async () => ({
        disruptions: ((await lineReports(config, 'active'))?.disruptions as unknown[]) ?? [],
      }),
    },
    {
      name: 'JourneySolutionsScreen',
      state: () =>
        ({
          journey: {
            origin: endpoint(records.stopArea),
            destination: endpoint({ id: 'stop_area:qor:ECU', name: 'Parc des Écureuils' }),
            options: { dateTimePredefined: 'now', dateTimeRepresents: 'departure' },
          },
        }) as Partial<RootState>,
    },
    {
      name: 'JourneyRoadmapScreen',
      params: async () => {
        const answer = await journeyAnswer();
        return {
          from: endpoint(records.stopArea),
          to: endpoint({ id: 'stop_area:qor:ECU', name: 'Parc des Écureuils' }),
          journeys: (answer?.journeys as Journey[]) ?? [],
          index: 0,
          notes: answer?.notes ?? [],
          disruptions: answer?.disruptions ?? [],
        };
      },
    },
    {
      name: 'RidesharingJourneySolutionsScreen',
      params: async () => ({ links: (await journeyAnswer())?.links ?? [] }),
    },
    { name: 'BSSStationsScreen', params: async () => ({ place: records.place }) },
    {
      name: 'NearbyMeScreen',
      state: () =>
        ({
          stopsNearbyMe: { origin: records.centre.coord, originFromGeolocation: false },
        }) as Partial<RootState>,
    },
    { name: 'AmenitiesScreen' },
    {
      name: 'AmenitiesDetailsScreen',
      params: async () => ({
        equipmentReport: ((await equipmentReports(config))?.equipment_reports as unknown[] | undefined)?.[0],
      }),
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s',
    async (_name, { name, params, state }) => {
      const only = process.env.FUZZ_SEED ? [Number(process.env.FUZZ_SEED)] : undefined;
      const seeds =
        only ??
        Array.from(
          { length: CASES_PER_SCREEN },
          (_, i) => 1000 * (cases.findIndex((c) => c.name === name) + 1) + i,
        );
      for (const seed of seeds) {
        const errors: string[] = [];
        jest.spyOn(console, 'error').mockImplementation((...items: unknown[]) => {
          errors.push(items.map(String).join(' '));
        });
        // Seed 0 is the sound answer itself.
        mutating = seed === 0 ? undefined : randomFrom(seed);
        const routeParams = await params?.();
        await renderWithStore(<OneScreen name={name} params={routeParams} />, {
          config,
          initialState: state?.(),
        });
        await settle();
        // A real map reports the region it opened on; the stand-in is told to.
        // The map is hidden from screen readers: found among the hidden elements.
        const maps = screen.queryAllByTestId('MapView', { includeHiddenElements: true });
        if (maps.length > 0) {
          act(() => {
            for (const map of maps) {
              const opened = map.props.mapProps?.initialRegion;
              if (opened) map.props.onRegionChangeComplete?.(opened);
            }
          });
          await settle();
        }
        const caught = errors.filter((line) => line.startsWith('ErrorBoundary'));
        const fell = screen.queryByTestId('screen-error') !== null;
        const mounted = screen.queryByTestId('fuzz-frame') !== null;
        mutating = undefined;
        cleanup();
        if (fell || !mounted || caught.length > 0)
          throw new Error(`${name}, FUZZ_SEED=${seed}: ${caught.join('; ') || 'the tree was unmounted'}`);
      }
    },
    120000,
  );
});
