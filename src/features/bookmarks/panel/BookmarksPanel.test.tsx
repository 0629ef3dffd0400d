/*
 * Renders the whole favourites panel on a store, with the network, the reachability and the app
 * state mocked and the clock faked, and checks what is drawn, what is requested and what ends up
 * in the store. The helpers build bookmarks and matching answers; setup renders the panel, lets
 * its timers run and returns a reader of the stored bookmarks. The refresh tests steer the order
 * in which answers arrive, and the reordering tests move items through accessibility actions, so
 * no gesture has to be simulated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { journeysFromLink, pois, stopSchedules } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { useAppState } from '@/core/services/appState';
import { autoCloseBus } from '@/core/services/buses';
import type { StopRouteBookmark, StopSchedulesAnswer } from '@/core/transit/models';
import { stopRouteId } from '@/core/transit/stops';
import { useInternetReachable } from '@/platform/netinfo';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import type { BookmarksState } from '../slices/bookmarks';
import BookmarksPanel, { type BookmarksPanelProps } from './BookmarksPanel';

// Jest hoists these mock calls above the imports, so the panel and its rows get the mocked modules
// too.
jest.mock('@/platform/netinfo', () => ({ useInternetReachable: jest.fn(() => true) }));
jest.mock('@/core/services/appState', () => ({ useAppState: jest.fn(() => 'active') }));
// The station and journey rows make their own requests, so these two need an answer as well;
// undefined leaves a row without live data.
jest.mock('@/core/api/sorvane', () => ({
  stopSchedules: jest.fn(),
  pois: jest.fn(async () => undefined),
  journeysFromLink: jest.fn(async () => undefined),
}));

const fetchSchedules = jest.mocked(stopSchedules);
const reachable = jest.mocked(useInternetReachable);
const appState = jest.mocked(useAppState);

const area = (id: string) => ({ id, name: `Area ${id}` });
/**
 * Names derive from the ids: entry('a', '1') is "Route 1" of "Area a", and stopRouteId gives it
 * the key a||1.
 */
const entry = (areaId: string, routeId: string): StopRouteBookmark => ({
  route: {
    id: routeId,
    name: `Route ${routeId}`,
    direction: { name: `To ${routeId}` },
    line: { id: `l${routeId}`, code: routeId },
  },
  stopArea: area(areaId),
});
/**
 * The JSON round trip yields equal objects with new identities, as a real answer would, so a
 * comparison by reference cannot pass for one by content. Pass another route to imitate one that
 * changed on the server.
 */
const answerFor = (bookmark: StopRouteBookmark, route = bookmark.route): StopSchedulesAnswer => ({
  stop_schedules: [
    {
      route: JSON.parse(JSON.stringify(route)),
      stop_point: { id: 'sp', name: 'Stop', stop_area: JSON.parse(JSON.stringify(bookmark.stopArea)) },
      date_times: [],
    },
  ],
});

/** Each request waits until the test answers it. */
function deferAnswers() {
  // Holds the resolvers in request order: index 0 belongs to the first request made, whichever
  // list it was made for.
  const pending: ((answer: StopSchedulesAnswer | undefined) => void)[] = [];
  fetchSchedules.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    count: () => pending.length,
    answer: async (index: number, answer: StopSchedulesAnswer | undefined) => {
      // Resolving inside act lets the state updates that follow the answer finish before the test
      // goes on.
      await act(async () => pending[index](answer));
    },
  };
}

// Layout passes wait for animation frames and a 200 ms quiet time.
const settle = () =>
  act(async () => {
    // Covers the quiet time yet stays far below the 30 s refresh period, so settling does not
    // itself start another round of requests.
    await jest.advanceTimersByTimeAsync(500);
  });

/**
 * The key has to be removed, not set to false, because the panel tests for its presence.
 */
const { favoritesDisableJourneys: _ignored, ...withJourneysConfig } = editionConfig;

/**
 * Stations and journeys default to empty lists, while stopRoutes stays undefined unless the test
 * passes it, which also runs the panel without any stored stop list.
 */
async function setup(bookmarks: Partial<BookmarksState> = {}, config: AppConfig = editionConfig) {
  const props: BookmarksPanelProps = {
    autoRefresh: true,
    onAddJourney: jest.fn(),
    onAddStop: jest.fn(),
    onAddBss: jest.fn(),
    onJourneyPress: jest.fn(),
    onBssStationPress: jest.fn(),
    onDirectionPress: jest.fn(),
    onLineDisruptionsPress: jest.fn(),
    onLineNotificationsPress: jest.fn(),
  };
  const made = await renderWithStore(<BookmarksPanel {...props} />, {
    config,
    initialState: { bookmarks: { bssStations: [], journeys: [], ...bookmarks } },
  });
  await settle();
  // Reads the store anew on each call, so a test can look again after a later dispatch.
  const stored = () => made.store.getState().bookmarks;
  return { ...made, props, stored };
}

// clearAllMocks forgets the calls but keeps the implementations, so the defaults are set again
// here; otherwise an offline, background or deferred setting would leak into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  reachable.mockReturnValue(true);
  appState.mockReturnValue('active');
  fetchSchedules.mockResolvedValue({ stop_schedules: [] });
});

describe('sections', () => {
  it.each([
    ['ten favourites at the limit of ten', 10, 10, true],
    ['nine favourites under the limit of ten', 9, 10, false],
    ['ten favourites without a limit', 10, undefined, false],
  ])('%s: limit card %s', async (_name, count, limit, limitCard) => {
    // One area with the routes 0 to count - 1, so the ids differ and the count alone decides about
    // the limit.
    const stopRoutes = Array.from({ length: count }, (_v, index) => entry('a', String(index)));
    await setup({ stopRoutes }, { ...editionConfig, favoritesLimitMaxForStops: limit as number });
    // The limit card and the add card exclude each other: at 10 of 10 only the first shows, at 9
    // of 10 or without a limit only the second.
    expect(!!screen.queryByText(`You cannot have more than ${limit} favorite stops.`)).toBe(limitCard);
    expect(!!screen.queryByText('Add a favorite stop')).toBe(!limitCard);
  });

  it('shows journeys only without the disabling key, and stations only with a scheme name', async () => {
    // The value false still hides the section, since only the presence of the key counts.
    await setup({}, { ...editionConfig, favoritesDisableJourneys: false });
    expect(screen.queryByText('Add a favorite journey')).toBeNull();
    expect(screen.getByText('Add a favorite station')).toBeTruthy();
    screen.unmount();
    await setup({}, { ...withJourneysConfig, bssName: '' } as AppConfig);
    expect(screen.getByText('Add a favorite journey')).toBeTruthy();
    expect(screen.queryByText('Add a favorite station')).toBeNull();
  });

  it('draws two routes of one stop area in one block, in list order, across other favourites', async () => {
    // The two routes of area a are stored apart, with b between them; the panel draws a||1 and
    // a||3 together and b||2 after them.
    await setup({ stopRoutes: [entry('a', '1'), entry('b', '2'), entry('a', '3')] });
    expect(screen.getAllByText(/^Area /).map((node) => node.props.children)).toEqual(['Area a', 'Area b']);
    const rows = screen.getAllByTestId(/^StopRouteBookmarkRow-/).map((node) => node.props.testID);
    expect(rows).toEqual([
      'StopRouteBookmarkRow-a||1',
      'StopRouteBookmarkRow-a||3',
      'StopRouteBookmarkRow-b||2',
    ]);
  });

  it('offline: the offline card and no requests', async () => {
    reachable.mockReturnValue(false);
    await setup({ stopRoutes: [entry('a', '1')] });
    expect(screen.getByText('Offline mode')).toBeTruthy();
    expect(fetchSchedules).not.toHaveBeenCalled();
  });

  it('toggling edit mode closes open swipe rows and shows OK', async () => {
    const closed = jest.fn();
    // Listens on the same bus that open swipe rows are closed through, so the test needs no row
    // that is really open.
    const subscription = autoCloseBus.addListener('auto-close', closed);
    await setup({ stopRoutes: [entry('a', '1')] });
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    expect(closed).toHaveBeenCalled();
    // Each section has its own toggle on one shared flag, so a single press changes more than one
    // label.
    expect(screen.getAllByText('OK').length).toBeGreaterThan(0);
    subscription.remove();
  });
});

describe('refresh', () => {
  it('asks every favourite with three departures over an hour', async () => {
    await setup({ stopRoutes: [entry('a', '1'), entry('b', '2')] });
    // Compares only the fields named here; the rest of the request object may change without
    // breaking the test.
    expect(
      fetchSchedules.mock.calls.map(([request]) => [request.stopAreaId, request.routeId, request.query]),
    ).toEqual([
      ['a', '1', { items_per_schedule: 3, duration: 3600 }],
      ['b', '2', { items_per_schedule: 3, duration: 3600 }],
    ]);
  });

  it('leaves the list alone when every answer is an equal copy', async () => {
    const stopRoutes = [entry('a', '1'), entry('b', '2')];
    // The answers are handed out in call order, which is the order of the list: the first goes to
    // a||1, the second to b||2.
    fetchSchedules
      .mockResolvedValueOnce(answerFor(stopRoutes[0]))
      .mockResolvedValueOnce(answerFor(stopRoutes[1]));
    const { stored } = await setup({ stopRoutes });
    // toBe compares identity: a list rewritten with equal contents would fail here, as it would
    // mean a needless store update.
    expect(stored().stopRoutes).toBe(stopRoutes);
  });

  it('stores a route that came back different in place of the stored one', async () => {
    const stopRoutes = [entry('a', '1'), entry('b', '2')];
    const changed = { ...stopRoutes[1].route, name: 'Renamed' };
    fetchSchedules
      .mockResolvedValueOnce(answerFor(stopRoutes[0]))
      .mockResolvedValueOnce(answerFor(stopRoutes[1], changed));
    const { stored } = await setup({ stopRoutes });
    // Only the changed entry is replaced; its neighbour stays the very same object.
    expect(stored().stopRoutes?.[0]).toBe(stopRoutes[0]);
    expect(stored().stopRoutes?.[1].route).toEqual(changed);
    // The same ids: the stored copy does not start another refresh.
    expect(fetchSchedules).toHaveBeenCalledTimes(2);
  });

  it('drops the answers of a list changed since, and takes those of the refresh that follows', async () => {
    // Three requests take part: 0 and 1 for the list of two, 2 for the list left after the
    // removal.
    const answers = deferAnswers();
    const stopRoutes = [entry('a', '1'), entry('b', '2')];
    const { stored, store } = await setup({ stopRoutes });
    expect(answers.count()).toBe(2);
    // The second favourite is removed while the answers are on their way: a new refresh starts.
    await act(async () => {
      // Dispatches the plain action, so the list changes in the store without going through the
      // panel.
      store.dispatch({ type: 'BOOKMARKS_UPDATE_STOP_ROUTES', stopRoutes: [stopRoutes[0]] });
    });
    // Just one request is added, as one favourite remains.
    expect(answers.count()).toBe(3);
    // Both late answers carry a new name. If the first were taken, the stored name would change;
    // if the second were, the removed b||2 could come back.
    await answers.answer(0, answerFor(stopRoutes[0], { ...stopRoutes[0].route, name: 'Renamed' }));
    await answers.answer(1, answerFor(stopRoutes[1], { ...stopRoutes[1].route, name: 'Renamed' }));
    await settle();
    expect(stored().stopRoutes?.map(stopRouteId)).toEqual(['a||1']);
    expect(stored().stopRoutes?.[0].route.name).toBe('Route 1');
    // The same content as answer 0, but belonging to the current list, so this time the new name
    // is stored.
    await answers.answer(2, answerFor(stopRoutes[0], { ...stopRoutes[0].route, name: 'Renamed' }));
    await settle();
    expect(stored().stopRoutes?.map(stopRouteId)).toEqual(['a||1']);
    expect(stored().stopRoutes?.[0].route.name).toBe('Renamed');
  });

  it('asks nothing while the app is in the background, and refreshes once it is back', async () => {
    appState.mockReturnValue('background');
    const { rerender, props } = await setup({ stopRoutes: [entry('a', '1')] });
    await act(async () => {
      // Twice the refresh period, so a timer that kept running in the background would have shown
      // up by now.
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(fetchSchedules).not.toHaveBeenCalled();
    appState.mockReturnValue('active');
    // The mocked hook notifies nobody; its new value is only read when the panel renders again.
    rerender(<BookmarksPanel {...props} />);
    await settle();
    expect(fetchSchedules).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps the earlier departures and stops the spinner', async () => {
    // Silences the expected warning and records it; it is restored at the end because
    // clearAllMocks does not undo a spy.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchSchedules.mockRejectedValue(new Error('down'));
    await setup({ stopRoutes: [entry('a', '1')] });
    expect(warn).toHaveBeenCalledWith('Bookmarks stopSchedules all', expect.any(Error));
    // Not fetching any more and online: the row says its data is out of date.
    expect(screen.getByText(/Your stop point data is out of date/)).toBeTruthy();
    warn.mockRestore();
  });
});

describe('reordering without a drag', () => {
  // Area a surrounds area b in the stored list, so a move shows whether the routes of an area
  // travel together.
  const stopRoutes = [entry('a', '1'), entry('b', '2'), entry('a', '3')];
  // Fires the event a screen reader sends for a custom action. The handle's testID ends with the
  // item's key: the area id for an area, a||3 for a route, the station id or the journey's href
  // for the others.
  const step = (testID: string, actionName: string) =>
    act(async () => {
      fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
    });

  it('moves a stop area down with its routes, and a route only within its area', async () => {
    const { stored } = await setup({ stopRoutes });
    // The drag handles are drawn only in edit mode, so this press has to come before any step.
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    await settle();
    await step('DragHandle-a', 'moveDown');
    // The areas go from a, b to b, a, and both routes of a follow in their own order.
    expect(stored().stopRoutes?.map(stopRouteId)).toEqual(['b||2', 'a||1', 'a||3']);
    // Swaps a||3 with a||1; b||2 in front of them is not touched.
    await step('DragHandle-a||3', 'moveUp');
    expect(stored().stopRoutes?.map(stopRouteId)).toEqual(['b||2', 'a||3', 'a||1']);
    // Already first of its area: it stays there.
    await step('DragHandle-a||3', 'moveUp');
    expect(stored().stopRoutes?.map(stopRouteId)).toEqual(['b||2', 'a||3', 'a||1']);
  });

  it('moves a station and a journey', async () => {
    jest.mocked(pois).mockResolvedValue(undefined);
    jest.mocked(journeysFromLink).mockResolvedValue(undefined);
    // The label serves as id, name and label alike, which is all the rows need to tell the places
    // apart.
    const place = (label: string) => ({ place: { id: label, name: label, label } });
    const { stored } = await setup(
      {
        bssStations: [
          { id: 's1', name: 'One' },
          { id: 's2', name: 'Two' },
        ],
        journeys: [
          { from: place('A'), to: place('B'), href: 'h1' },
          { from: place('C'), to: place('D'), href: 'h2' },
        ],
      } as Partial<BookmarksState>,
      withJourneysConfig as AppConfig,
    );
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    await settle();
    await step('DragHandle-s2', 'moveUp');
    await step('DragHandle-h1', 'moveDown');
    // The two lists are saved apart: s2 up gives s2, s1, and h1 down gives h2, h1.
    expect(stored().bssStations?.map((s) => s.id)).toEqual(['s2', 's1']);
    expect(stored().journeys?.map((j) => j.href)).toEqual(['h2', 'h1']);
  });
});
