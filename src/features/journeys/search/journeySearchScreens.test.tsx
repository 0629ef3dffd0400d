/*
 * Runs the journey and address searches inside the whole app, with the position hooks replaced and
 * the place history filled beforehand, so rows can be pressed without typing. The tests open the
 * app with `openHome`, move through the real navigator, press rows with `choose`, then check the
 * store and where the navigator stands. `nearest` is shared: `beforeEach` refills it, and the
 * mocked hook reads it at every call, so a test may change it before a search is drawn.
 */
import '@/testing/manifestSetup';

import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import { usePlaceNearLocation } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { openApp } from '@/testing/app';

import type { JourneyState } from '../slices/journey';

// The position services' permission module would start the push service.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
// Jest lifts this call above the imports, so the `usePlaceNearLocation` imported above is already
// the mock. Other exports stay real; `useLocation` reports no position.
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: () => ({ locationPosition: undefined, requestLocation: jest.fn() }),
  usePlaceNearLocation: jest.fn(),
}));

/**
 * The outer record and its `stop_area` share one id, so a row's test id and the stored endpoint
 * can be checked against the same value.
 */
function stop(code: string, name: string): Place {
  const id = `stop_area:qor:${code}`;
  return {
    id,
    name,
    embedded_type: 'stop_area',
    stop_area: { id, name, label: `${name} (Velaine)`, coord: { lat: '45.76', lon: '4.83' } },
  };
}
const GAM = stop('GAM', 'Gare de Marlune');
const ECU = stop('ECU', 'Parc des Écureuils');
const CEN = stop('CEN', 'Velaine Centre');
const ADDRESS: Place = {
  id: '4.8357;45.7641',
  name: '2 Place Centrale',
  embedded_type: 'address',
  address: { id: '4.8357;45.7641', name: '2 Place Centrale', label: '2 Place Centrale (Velaine)' },
};

let nearest: { any?: Place; address?: Place };

beforeEach(() => {
  // Tests move the clock themselves. The three left real let promises and awaited work go on
  // without it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  nearest = { any: CEN, address: ADDRESS };
  // The address searches ask for addresses only; the journey searches for any kind.
  jest.mocked(usePlaceNearLocation).mockImplementation((types) => {
    // `['address']` gets the address; a longer list, or none, gets the place of any kind.
    const place = types?.length === 1 && types[0] === 'address' ? nearest.address : nearest.any;
    return { placeNearLocation: place, permissionStatus: 'granted', requestPlaceNearLocation: jest.fn() };
  });
});
afterEach(() => jest.useRealTimers());

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes of the stack that the route named `name` stands in (the focused one when several). */
function stackOf(name: string): { name: string; key: string }[] {
  // A level's own routes are checked before their nested states, so the outermost match wins. A
  // navigator not drawn yet has no `state` and counts as no match.
  const search = (state: AnyState | undefined): { name: string; key: string }[] | undefined => {
    if (!state) return undefined;
    const routes = state.routes as { name: string; key: string; state?: AnyState }[];
    if (routes.some((route) => route.name === name))
      return routes.map(({ name: n, key }) => ({ name: n, key }));
    for (const route of routes) {
      const found = search(route.state);
      if (found) return found;
    }
    return undefined;
  };
  // An empty list for an unknown route lets the name comparison fail with a readable difference.
  return search(navigationRef.getRootState()) ?? [];
}

const names = (routes: { name: string }[]) => routes.map((route) => route.name);
const current = () => navigationRef.getCurrentRoute()?.name;

/**
 * Without `journey` the key is left out altogether, so the slice starts from its reducer's own
 * initial state.
 */
async function openHome(journey?: JourneyState) {
  const made = await openApp({
    initialState: {
      autocompleteHistory: { items: [GAM, ECU, ADDRESS] },
      ...(journey ? { journey } : {}),
    } as Partial<RootState>,
  });
  // A function, because the state is replaced at each change: a value read here would stay the one
  // at opening.
  return { ...made, journey: () => made.store.getState().journey as JourneyState };
}

async function openJourneysTab() {
  act(() => navigate('JourneysTab'));
  await screen.findByTestId('JourneyAutocompleteOriginSolutions-input');
}

/** Presses a row of the search shown: a history row by place id, or "my position". */
async function choose(searchTestID: string, row: string) {
  // Waits until the search is drawn; the row lookup below does not wait.
  const input = await screen.findByTestId(`${searchTestID}-input`);
  expect(input).toBeTruthy();
  const rows = screen.getAllByTestId(row);
  // Screens under the top one stay drawn: the top one's row is the last drawn.
  act(() => fireEvent.press(rows[rows.length - 1]));
}

const ORIGIN = 'JourneyAutocompleteOriginSolutions';
const DESTINATION = 'JourneyAutocompleteDestinationSolutions';
const START = 'JourneyAutocompleteOriginToDestinationScreen';
const SOLUTIONS = 'JourneySolutionsScreen';
/**
 * Both fields differ from `NOW`, so a reset that missed one of them would show.
 */
const LATER = { dateTimePredefined: 'after30', dateTimeRepresents: 'arrival' } as const;
const NOW = { dateTimePredefined: 'now', dateTimeRepresents: 'departure' };

describe('journey search screens on the navigator', () => {
  test('origin then destination: the stack is [first search, solutions] with new keys; back shows the first search at "now"', async () => {
    const { journey, store } = await openHome();
    await openJourneysTab();
    // Kept from before the reset, to tell a new first screen from the old one under the same name.
    const [first] = stackOf(START);
    await choose(ORIGIN, `ListRow-${GAM.id}`);
    expect(current()).toBe('JourneyAutocompleteDestinationScreen');
    await choose(DESTINATION, `ListRow-${ECU.id}`);
    await screen.findByTestId('JourneyForm');

    const after = stackOf(SOLUTIONS);
    expect(names(after)).toEqual([START, SOLUTIONS]);
    // Equal names alone would also pass if the navigator had gone back to the old screen; the key
    // shows it was replaced.
    expect(after[0].key).not.toBe(first.key);
    expect(current()).toBe(SOLUTIONS);
    // The stored endpoint is the inner `stop_area`, not the record around it that the row carries.
    expect(journey()).toMatchObject({
      origin: { place: GAM.stop_area, isFromGeolocation: false },
      destination: { place: ECU.stop_area, isFromGeolocation: false },
    });

    // A time chosen on the solutions, then back: the new search starts at now again.
    act(() => {
      store.dispatch({ type: 'JOURNEY_SET_OPTIONS', options: LATER });
    });
    act(() => navigationRef.goBack());
    expect(current()).toBe(START);
    expect(journey().options).toStrictEqual(NOW);
  });

  test('a new origin or destination chosen from the solutions replaces the stack again, with new keys', async () => {
    const { journey } = await openHome();
    await openJourneysTab();
    await choose(ORIGIN, `ListRow-${GAM.id}`);
    await choose(DESTINATION, `ListRow-${ECU.id}`);
    await screen.findByTestId('JourneyForm');

    // The first round changes the origin from GAM to ECU, the second the destination from ECU to
    // GAM, so each choice differs from what the journey held at that end.
    for (const [row, search, route, place, end] of [
      ['AutocompleteInputOrigin', ORIGIN, 'JourneyAutocompleteOriginScreen', ECU, 'origin'],
      [
        'AutocompleteInputDestination',
        DESTINATION,
        'JourneyAutocompleteDestinationScreen',
        GAM,
        'destination',
      ],
    ] as const) {
      // Read anew in each round, since the round before replaced both routes.
      const before = stackOf(SOLUTIONS);
      act(() => fireEvent.press(screen.getByTestId(row)));
      expect(names(stackOf(route))).toEqual([START, SOLUTIONS, route]);
      await choose(search, `ListRow-${place.id}`);
      expect(journey()[end]?.place.id).toBe(place.id);
      const after = stackOf(SOLUTIONS);
      expect(names(after)).toEqual([START, SOLUTIONS]);
      // Keeps the new keys that were also there before; an empty result means neither screen
      // survived.
      expect(after.map((r) => r.key).filter((key) => before.some((b) => b.key === key))).toEqual([]);
    }
    act(() => navigationRef.goBack());
    expect(current()).toBe(START);
  });

  test('the first search resets the time each time it gains the focus, and only then', async () => {
    // Starting from `LATER` makes the first check count: `NOW` can then only come from the reset
    // on focus.
    const { journey, store } = await openHome({ options: LATER });
    await openJourneysTab();
    expect(journey().options).toStrictEqual(NOW);
    await choose(ORIGIN, `ListRow-${GAM.id}`);
    act(() => {
      store.dispatch({ type: 'JOURNEY_SET_OPTIONS', options: LATER });
    });
    // On the destination search, above it: no reset.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(journey().options).toStrictEqual(LATER);
    act(() => navigationRef.goBack());
    expect(journey().options).toStrictEqual(NOW);
  });

  test.each([
    ['the nearest place known: the origin is set to it, from the position, before the destination', CEN],
    ['no nearest place yet: only the destination is set', undefined],
  ])('start from the position, %s', async (_name, near) => {
    const { journey, store } = await openHome();
    // Set before the search is opened, so its first draw already gets this answer.
    nearest.any = near;
    act(() =>
      navigate('JourneysTab', {
        screen: 'JourneyAutocompleteDestinationScreen',
        params: { startFromPlaceNearLocation: true },
      }),
    );
    await screen.findByTestId(`${DESTINATION}-input`);
    const seen: JourneyState[] = [journey()];
    const unsubscribe = store.subscribe(() => {
      const state = journey();
      // Compares by reference: an action that leaves the journey slice alone keeps its object, and
      // adds no step.
      if (seen[seen.length - 1] !== state) seen.push(state);
    });
    await choose(DESTINATION, `ListRow-${ECU.id}`);
    unsubscribe();
    // The state before the choice is dropped. With CEN near, the pairs are CEN with no
    // destination, then CEN with ECU; the reverse order would show ECU alone first.
    const steps = seen.slice(1).map((state) => [state.origin?.place.id, state.destination?.place.id]);
    expect(steps).toEqual(
      near
        ? [
            [CEN.id, undefined],
            [CEN.id, ECU.id],
          ]
        : [[undefined, ECU.id]],
    );
    if (near) expect(journey().origin?.isFromGeolocation).toBe(true);
    // Opened straight on the destination search, the stack still gets the first search under the
    // solutions.
    expect(names(stackOf(SOLUTIONS))).toEqual([START, SOLUTIONS]);
  });

  test('"my position" gives an endpoint from the position; the same place from the history does not', async () => {
    const { journey } = await openHome();
    // Both rows now stand for the same stop, so only the flag can differ between the two choices.
    nearest.any = GAM;
    await openJourneysTab();
    await choose(ORIGIN, 'geolocation');
    expect(journey().origin).toEqual({ place: GAM.stop_area, isFromGeolocation: true });
    act(() => navigationRef.goBack());
    await choose(ORIGIN, `ListRow-${GAM.id}`);
    expect(journey().origin).toEqual({ place: GAM.stop_area, isFromGeolocation: false });
  });
});

describe('home and work address screens', () => {
  // One case presses the position row and the other a history row, so both callbacks are seen to
  // save.
  test.each([
    ['home', 'BookmarksAutocompleteHomeScreen', 'geolocation', ADDRESS],
    ['work', 'BookmarksAutocompleteWorkScreen', `ListRow-${ADDRESS.id}`, ADDRESS],
  ] as const)(
    '%s: the choice is saved, unwrapped, and the screen goes back',
    async (field, route, row, place) => {
      const { store } = await openHome();
      act(() => navigate(route));
      const search = `${route}_Autocomplete`;
      await screen.findByTestId(`${search}-input`);
      // Addresses only: the stops of the history are not offered.
      expect(screen.queryByTestId(`ListRow-${GAM.id}`)).toBeNull();
      await choose(search, row);
      const bookmarks = (store.getState() as RootState).bookmarks as Record<string, unknown>;
      // The bookmark is the inner `address` record, under the key of the same name as the case.
      expect(bookmarks[field]).toEqual(place.address);
      expect(current()).toBe('HomeScreen');
    },
  );
});
