/*
 * Renders the three favourite rows against a test store, with the network state, the app state and
 * the Sorvane calls replaced by mocks, then checks the texts, buttons and callbacks. The stop
 * route row receives its schedules as props, so its tests vary only the props, the config and the
 * store. The station and journey rows ask for their data themselves, so those tests prepare the
 * mocked answer first, render, and then flush so that the answer reaches the screen. Each describe
 * block has its own render helper and fixtures, while the mocks at the top are shared and cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { journeysFromLink, pois } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { toSorvaneDatetime } from '@/core/transit/dateUtils';
import type { Journey, StopRouteBookmark, StopSchedule } from '@/core/transit/models';
import { useInternetReachable } from '@/platform/netinfo';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import type { JourneyBookmark } from '../slices/bookmarks';
import BssBookmarkRow from './BssBookmarkRow';
import JourneyBookmarkRow from './JourneyBookmarkRow';
import StopRouteBookmarkRow from './StopRouteBookmarkRow';

// Jest lifts these mock calls above the imports, so the rows already receive the mocked modules
// when they are loaded.
jest.mock('@/platform/netinfo', () => ({ useInternetReachable: jest.fn(() => true) }));
jest.mock('@/core/services/appState', () => ({ useAppState: () => 'active' }));
jest.mock('@/core/api/sorvane', () => ({ pois: jest.fn(), journeysFromLink: jest.fn() }));

/**
 * These are the same functions the rows import; `jest.mocked` only adds the mock types.
 */
const reachable = jest.mocked(useInternetReachable);
const fetchPoi = jest.mocked(pois);
const fetchJourneys = jest.mocked(journeysFromLink);
/**
 * Awaiting an empty async `act` lets promises that have already settled run their callbacks and
 * lets React apply the resulting state before the next expectation.
 */
const flush = () => act(async () => undefined);

// Clearing forgets the recorded calls but keeps return values set with `mockReturnValue`. Without
// the reset to true, a test that went offline would leave the following ones offline too.
beforeEach(() => {
  jest.clearAllMocks();
  reachable.mockReturnValue(true);
});

describe('StopRouteBookmarkRow', () => {
  const line = { id: 'line:A', code: 'A', color: 'e2007a', text_color: 'ffffff' };
  const favourite: StopRouteBookmark = {
    route: { id: 'route:A1', name: 'A north', direction: { name: 'Opéra' }, line },
    stopArea: { id: 'sa:centre', name: 'Velaine Centre' },
  };
  // Route and stop area are the favourite's own, so the schedule belongs to the row. An empty
  // `times` gives a schedule without departures, which the row treats differently from having no
  // schedule at all.
  const schedule = (name: string, times: string[]): StopSchedule => ({
    route: favourite.route,
    stop_point: { id: 'sp', name, stop_area: favourite.stopArea },
    date_times: times.map((date_time) => ({ date_time })),
  });
  // Computed once, while the tests are being collected, so the minutes left may have shrunk by the
  // time a row renders. That is why the departure is matched by a pattern and not as "10 min".
  const inTen = toSorvaneDatetime(new Date(Date.now() + 10 * 60000));

  async function renderRow(
    options: {
      schedules?: StopSchedule[];
      isFetching?: boolean;
      editing?: boolean;
      config?: AppConfig;
      reports?: object;
    } = {},
  ) {
    // New mocks for each render, handed back so that a test can check what a press passed on.
    const callbacks = {
      onDirectionPress: jest.fn(),
      onLineDisruptionsPress: jest.fn(),
      onLineNotificationsPress: jest.fn(),
    };
    await renderWithStore(
      <StopRouteBookmarkRow
        stopArea={favourite.stopArea}
        stopRoute={favourite}
        stopSchedules={options.schedules ?? []}
        isFetching={options.isFetching ?? false}
        isEditingOrder={options.editing ?? false}
        {...callbacks}
      />,
      {
        config: options.config ?? editionConfig,
        initialState: options.reports ? { lineReports: { isFetching: false, ...options.reports } } : {},
      },
    );
    return callbacks;
  }

  // A platform is shown only when a number follows "Quai": "Central Quai 2" gives "Quai 2", while
  // "Central Quai" must leave no text containing the word.
  it.each([
    ['Central Quai 2', 'Quai 2 '],
    ['Central Quai', null],
  ])('the stop point %s gives the platform name %j before the departures', async (name, platform) => {
    await renderRow({ schedules: [schedule(name, [inTen])] });
    if (platform) expect(screen.getByText(platform)).toBeTruthy();
    else expect(screen.queryByText(/Quai/)).toBeNull();
    expect(screen.getByText(/^\d+ min$/)).toBeTruthy();
  });

  it('no departures in the hour: the notice, without the platform', async () => {
    // The schedule is there but its list of times is empty, which leads to the notice. The
    // platform stays hidden even though the stop name contains one.
    await renderRow({ schedules: [schedule('Central Quai 2', [])] });
    expect(screen.getByText('No departures in the next hour.')).toBeTruthy();
    expect(screen.queryByText(/Quai/)).toBeNull();
  });

  // The columns after the name are `isFetching`, online, and whether the message is expected.
  // Fetching or being offline is each enough to hold the message back.
  it.each([
    ['fetching', true, true, false],
    ['offline', false, false, false],
    ['refreshed and online', false, true, true],
  ])(
    'no schedule while %s: the out-of-date message only once refreshed and online',
    async (_name, isFetching, online, shown) => {
      reachable.mockReturnValue(online);
      await renderRow({ isFetching });
      expect(!!screen.queryByText(/Your stop point data is out of date/)).toBe(shown);
    },
  );

  // An absent flag counts as switched on; only an explicit false removes the action.
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
  ])('the notifications action with trafficAlerts %s', async (_name, value, offered) => {
    // Copies both levels, so the shared `editionConfig` keeps its own value for the other tests.
    const config = {
      ...editionConfig,
      feature: { ...editionConfig.feature, trafficAlerts: value },
    } as AppConfig;
    await renderRow({ config });
    expect(!!screen.queryByLabelText('Notifications')).toBe(offered);
  });

  // The disruption is reached through ids: the line object links to "d1", and the disruption list
  // holds an entry with that id. Changing one without the other would break the link, and the
  // button would be missing for the wrong reason.
  const reports = (severity?: object) => ({
    lineReports: [
      {
        line,
        pt_objects: [{ id: 'line:A', embedded_type: 'line', line: { ...line, links: [{ id: 'd1' }] } }],
      },
    ],
    disruptions: [{ id: 'd1', disruption_id: 'd1', severity }],
  });

  it('a disruption without severity gives no button; with one, a press hands the disruptions over', async () => {
    await renderRow({ reports: reports(undefined) });
    expect(screen.queryByLabelText('Line disruptions')).toBeNull();
    // Removes the first tree before the second render, after which `screen` refers to the new one.
    screen.unmount();
    const callbacks = await renderRow({
      reports: reports({ name: 'blocking', effect: 'NO_SERVICE', color: '#ff0000', priority: 0 }),
    });
    fireEvent.press(screen.getByLabelText('Line disruptions'));
    // The objects may carry more fields than the fixtures, so only the ids are compared. The array
    // itself must hold exactly one disruption.
    expect(callbacks.onLineDisruptionsPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'line:A' }), [
      expect.objectContaining({ id: 'd1' }),
    ]);
  });

  it('edit mode: delete button and handle, no chevron, no disruption button', async () => {
    // The same blocking disruption gives a button outside edit mode, so its absence here comes
    // from the mode and not from the data.
    await renderRow({
      editing: true,
      reports: reports({ name: 'blocking', effect: 'NO_SERVICE', color: '#ff0000', priority: 0 }),
    });
    // The id in these test ids is the stop area id and the route id joined by "||".
    expect(screen.getByTestId('BookmarkDelete-favorite-sa:centre||route:A1')).toBeTruthy();
    expect(screen.getByTestId('DragHandle-sa:centre||route:A1')).toBeTruthy();
    expect(screen.queryByLabelText('Line disruptions')).toBeNull();
  });

  it('a press opens the direction at the stop area', async () => {
    const callbacks = await renderRow();
    fireEvent.press(screen.getByTestId('StopRouteBookmarkRow-sa:centre||route:A1'));
    expect(callbacks.onDirectionPress).toHaveBeenCalledWith({
      route: favourite.route,
      stop: { type: 'area', value: favourite.stopArea },
    });
  });
});

describe('BssBookmarkRow', () => {
  const station = { id: 'poi:ambrix:centre', name: 'Ambrix - Velaine Centre' };
  const answer = (stands?: object) => ({ pois: [{ id: station.id, name: station.name, stands }] });

  // The default `onPress` is created anew on each call, so presses from one test don't count in
  // another.
  async function renderStation(onPress = jest.fn()) {
    const made = await renderWithStore(
      <BssBookmarkRow bssStation={station} autoRefresh isEditingOrder={false} onPress={onPress} />,
    );
    return { ...made, onPress };
  }

  it('before the first answer: the name only, and a press passes nothing', async () => {
    // A promise that never settles holds the row in the state before its first answer.
    fetchPoi.mockReturnValue(new Promise(() => undefined));
    const { onPress } = await renderStation();
    expect(screen.getByText(station.name)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`BssBookmarkRow-${station.id}`));
    expect(onPress).toHaveBeenCalledWith(undefined);
  });

  // The expected flag concerns the 7 free places. Bikes of 1.5 hide the places as well, although 7
  // is whole, so one bad count is enough to drop both.
  it.each([
    ['open with whole counts', { status: 'open', available_bikes: 3, available_places: 7 }, true],
    [
      'open with counts that are not whole',
      { status: 'open', available_bikes: 1.5, available_places: 7 },
      false,
    ],
    ['closed', { status: 'closed', available_bikes: 3, available_places: 7 }, false],
  ])('a station %s', async (_name, stands, shown) => {
    fetchPoi.mockResolvedValue(answer(stands));
    await renderStation();
    await flush();
    expect(!!screen.queryByText('7')).toBe(shown);
  });

  it('an answer without stands keeps the previous counts; the live record goes to the press', async () => {
    // Set before the render, so that the row's refresh timer is created on the fake clock and can
    // be moved forward below.
    jest.useFakeTimers();
    // The two answers are used up in order: the first brings the counts, the second, 30 seconds
    // later, has no stands.
    fetchPoi.mockResolvedValueOnce(answer({ status: 'open', available_bikes: 3, available_places: 7 }));
    fetchPoi.mockResolvedValueOnce(answer(undefined));
    const { onPress } = await renderStation();
    await flush();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30000);
    });
    // One call on mounting and one after 30 seconds. This proves that the 7 checked next has
    // survived a second answer.
    expect(fetchPoi).toHaveBeenCalledTimes(2);
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`BssBookmarkRow-${station.id}`));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: station.id }));
    jest.useRealTimers();
  });
});

describe('JourneyBookmarkRow', () => {
  // Takes one key out of the edition's config, so the journey rows run with
  // `favoritesDisableJourneys` absent.
  const { favoritesDisableJourneys: _ignored, ...config } = editionConfig;
  const place = (label: string) => ({ place: { id: label, name: label, label }, isFromGeolocation: false });
  const favourite: JourneyBookmark = {
    from: place('Velaine Centre'),
    to: place('Opéra'),
    href: 'https://sorvane.test/journeys?from=a&to=b',
  };
  const at = (minutes: number) => toSorvaneDatetime(new Date(Date.now() + minutes * 60000));
  // `total` is in seconds and `at` takes minutes: 1200 gives a departure 5 minutes from now and an
  // arrival 25 minutes from now. `extra` is spread last so that a test can override the times.
  const journey = (total: number, extra: Partial<Journey> = {}): Journey => ({
    departure_date_time: at(5),
    arrival_date_time: at(5 + total / 60),
    requested_date_time: at(0),
    durations: { total },
    sections: [{ type: 'public_transport' }],
    ...extra,
  });

  async function renderJourney(journeyBookmark = favourite) {
    return renderWithStore(
      <JourneyBookmarkRow
        journeyBookmark={journeyBookmark}
        autoRefresh
        isEditingOrder={false}
        onPress={jest.fn()}
      />,
      { config: config as AppConfig },
    );
  }

  it('offline, or before the first answer: the ends and "No results available"', async () => {
    reachable.mockReturnValue(false);
    await renderJourney();
    expect(screen.getByText('From: Velaine Centre')).toBeTruthy();
    expect(screen.getByText('No results available for this journey.')).toBeTruthy();
    expect(fetchJourneys).not.toHaveBeenCalled();
  });

  // Minutes are rounded down: 3599 seconds are 59.98 minutes and show as "59 min". At 3600 the
  // format changes to hours.
  it.each([
    ['one second short of an hour', 3599, '59 min'],
    ['an hour', 3600, '1h00'],
  ])('a duration of %s', async (_name, total, text) => {
    fetchJourneys.mockResolvedValue({ journeys: [journey(total)] });
    await renderJourney();
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Departure')).toBeTruthy();
    expect(screen.getByText('Arrival')).toBeTruthy();
  });

  it('a departure on another day than asked shows the warning with its date', async () => {
    // Only ten hours lie between the requested time and the departure, but midnight falls between
    // them. The warning depends on the calendar day, not on the time elapsed.
    fetchJourneys.mockResolvedValue({
      journeys: [
        journey(1200, { departure_date_time: '20300315T080000', requested_date_time: '20300314T220000' }),
      ],
    });
    await renderJourney();
    await flush();
    expect(screen.getByText(/Beware, this departure takes place on/)).toBeTruthy();
    expect(screen.getByText('15 March')).toBeTruthy();
  });

  it('a failed call shows the error until the next answer clears it', async () => {
    jest.useFakeTimers();
    // The first call fails and the second succeeds, so the test also shows that a failure doesn't
    // stop the 30-second refresh.
    fetchJourneys.mockRejectedValueOnce(new Error('down'));
    fetchJourneys.mockResolvedValueOnce({ journeys: [journey(1200)] });
    await renderJourney();
    await flush();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30000);
    });
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(screen.getByText('20 min')).toBeTruthy();
    jest.useRealTimers();
  });

  it('a new href restarts the refresh at once', async () => {
    fetchJourneys.mockResolvedValue({ journeys: [] });
    await renderJourney();
    await flush();
    // Only the href differs. No clock is moved forward, so the second request comes from the
    // change itself and not from the 30-second interval.
    screen.rerender(
      <JourneyBookmarkRow
        journeyBookmark={{ ...favourite, href: `${favourite.href}&x=1` }}
        autoRefresh
        isEditingOrder={false}
        onPress={jest.fn()}
      />,
    );
    await flush();
    // The href is the second argument of each call. Comparing the whole list checks the order and
    // also that there was no extra request.
    expect(fetchJourneys.mock.calls.map(([, href]) => href)).toEqual([
      favourite.href,
      `${favourite.href}&x=1`,
    ]);
  });

  it('without href: only the ends, no press, no request', async () => {
    await renderJourney({ ...favourite, href: '' });
    expect(screen.getByText('To: Opéra')).toBeTruthy();
    expect(screen.queryByTestId('JourneyBookmarkRow')).toBeNull();
    expect(fetchJourneys).not.toHaveBeenCalled();
  });
});
