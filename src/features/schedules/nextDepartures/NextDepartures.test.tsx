/*
 * Drives the departures list through its rendered output, with the schedules request,
 * reachability, app state, dialog and analytics replaced by mocks. The shared setup renders the
 * list beside a pop-in host on one store, so a press can be followed from the card to the store
 * and on to the pop-in. Tests about loading states or answer order hold the requests open and
 * settle them by index; the others resolve at once and wait for the cards. Mock calls are cleared
 * before each test, but implementations are not, so a test that loads sets its own answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import PopinHost from '@/components/PopinHost';
import { stopSchedules } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import type { StopRouteBookmark, StopSchedulesAnswer } from '@/core/transit/models';
import { showDialog } from '@/platform/dialog';
import { useInternetReachable } from '@/platform/netinfo';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import { areaStop, centre, gare, onDemandNoteRecord, pointOf, pointStop, scheduleOf } from './fixtures';
import NextDepartures, { type NextDeparturesProps } from './NextDepartures';

// A jest.fn rather than a constant, so that the offline cases can change what the hook returns.
jest.mock('@/platform/netinfo', () => ({ useInternetReachable: jest.fn(() => true) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// Holds the app in the foreground, which leaves reachability and autoRefresh as the conditions the
// tests vary.
jest.mock('@/core/services/appState', () => ({ useAppState: () => 'active' }));
// A bare jest.fn returns undefined, and the component calls .catch on the result, so an answer
// must be set before anything loads.
jest.mock('@/core/api/sorvane', () => ({ stopSchedules: jest.fn() }));
/**
 * The "mock" prefix is needed: Jest hoists jest.mock above this constant and lets a factory use
 * outer variables only when they are named so. The arrow in the factory reads it later, when the
 * hook is called.
 */
const mockLogEvent = jest.fn();
jest.mock('@/core/services/analytics', () => ({ useAnalytics: () => mockLogEvent }));

const fetchMock = jest.mocked(stopSchedules);
const reachable = jest.mocked(useInternetReachable);

/** Each request waits until the test answers it. */
function deferAnswers() {
  // Holds the resolvers in request order, so a test can settle request 1 before request 0.
  const pending: ((answer: StopSchedulesAnswer | undefined) => void)[] = [];
  fetchMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    count: () => pending.length,
    answer: async (index: number, answer: StopSchedulesAnswer | undefined) => {
      // The async act lets the component's promise chain and its state update finish before the
      // next expectation runs.
      await act(async () => pending[index](answer));
    },
  };
}

/**
 * The two inputs to the sign-in offer: it is expected only when synchronisation is on and the user
 * is not logged in.
 */
function withServices(loggedIn: boolean, sync = true): AppConfig {
  return {
    ...editionConfig,
    userAccount: { ...editionConfig.userAccount, hasBookmarkSync: sync },
    externalServices: { ...editionConfig.externalServices, isLoggedUser: async () => loggedIn },
  };
}

/**
 * The keys declared here configure the store and the config; whatever else a test passes goes to
 * the component as props.
 */
interface Setup extends Partial<NextDeparturesProps> {
  config?: AppConfig;
  stopRoutes?: StopRouteBookmark[];
  lineReports?: object;
}

/**
 * Props are spread last, so a test can replace the stop, autoRefresh or a callback. The mocks
 * returned are still the ones made here, so a callback that a test replaces must be checked on its
 * own mock.
 */
async function setup({ config = withServices(false), stopRoutes, lineReports, ...props }: Setup = {}) {
  const callbacks = {
    onDirectionPress: jest.fn(),
    onLineDisruptionsPress: jest.fn(),
    onSynchroPopinLoginPress: jest.fn(),
  };
  // A slice is added only when the test gives it; bookmarks are then written whole, with the other
  // two lists empty.
  const initialState = {
    ...(stopRoutes ? { bookmarks: { bssStations: [], journeys: [], stopRoutes } } : {}),
    ...(lineReports ? { lineReports: { isFetching: false, ...lineReports } } : {}),
  };
  // Pop-ins are dispatched to the store, not drawn by the list, so their texts can be found only
  // with the host rendered as well.
  const view = await renderWithStore(
    <>
      <NextDepartures stop={areaStop()} autoRefresh {...callbacks} {...props} />
      <PopinHost />
    </>,
    { config, initialState },
  );
  return { ...view, ...callbacks };
}

/**
 * Calls the refresh handler straight from the control's props, in place of the native pull
 * gesture.
 */
const pull = () => act(() => screen.getByTestId('NextDepartures').props.refreshControl.props.onRefresh());
const refreshing = () =>
  screen.getByTestId('NextDepartures').props.refreshControl.props.refreshing as boolean;
/**
 * Uses queryAll, so a list without cards gives [] instead of throwing.
 */
const cardTitles = () => screen.queryAllByText(/^Line /).map((node) => node.props.children as string);

/**
 * Four schedules for three lines: the two of A must share a card, and N1, which has no times, must
 * still get one.
 */
const velaineCentre: StopSchedulesAnswer = {
  stop_schedules: [
    scheduleOf('A', { realtime: true, directionName: 'Parc des Écureuils (Velaine)' }),
    scheduleOf('A', { direction: 2, directionName: 'Gare de Marlune (Marlune)' }),
    scheduleOf('B'),
    scheduleOf('N1', { times: 0 }),
  ],
  notes: [],
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks wipes recorded calls but keeps return values, so without this line the null set
  // by an offline case would carry over into later tests.
  reachable.mockReturnValue(true);
});

describe('NextDepartures', () => {
  // The answer is held back so that the state between request and answer can be checked: bubble
  // shown, no message.
  it('asks for the stop area once at mount and draws one card per line, a row per direction', async () => {
    const answers = deferAnswers();
    await setup();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A partial match, because the config is passed in the same argument. The query asks for 3
    // items per schedule over 3600 seconds, the hour that the "no departures" text speaks of.
    expect(fetchMock.mock.calls[0][0]).toMatchObject({
      stopAreaId: 'stop_area:qor:CEN',
      query: { items_per_schedule: 3, duration: 3600 },
    });
    // Before the first answer, neither message.
    expect(screen.queryByText('No result found.')).toBeNull();
    expect(screen.getByTestId('LoadingBubble')).toBeTruthy();
    await answers.answer(0, velaineCentre);

    expect(cardTitles()).toEqual(['Line A', 'Line B', 'Line N1']);
    // getBy throws on a second match, so this also proves that only the first of the three cards
    // carries the test ID.
    const first = screen.getByTestId('StopSchedule');
    expect(within(first).getByText('Line A')).toBeTruthy();
    expect(within(first).getAllByText(/^Direction: /)).toHaveLength(2);
    expect(within(first).getByText('Parc des Écureuils (Velaine)')).toBeTruthy();
    // Likewise a single match: the ID sits on the first row of the first card, although A alone
    // has two rows.
    expect(
      within(screen.getByTestId('StopScheduleRoute')).getByText('Parc des Écureuils (Velaine)'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('StopScheduleRoute')).getByTestId('CheckboxStar')).toBeTruthy();
    expect(screen.getByText('No departures in the next hour.')).toBeTruthy();
    expect(screen.getAllByText('NEXT DEPARTURES')).toHaveLength(3);
    expect(screen.getAllByText('Stop: Velaine Centre (Velaine)')).toHaveLength(3);
    expect(screen.queryByText('No result found.')).toBeNull();
    // The button depends on onJourneyStartPress, which setup does not pass by default.
    expect(screen.queryByText("I'm going")).toBeNull();
  });

  it('a "point" is asked by its stop area and shows its own platform only, its line first', async () => {
    const point = pointOf('stop_point:qor:CEN-B1');
    // A is left out because its schedule is not at the asked platform; 12 comes last in the answer
    // but first on screen through lineId.
    fetchMock.mockResolvedValue({
      stop_schedules: [scheduleOf('A'), scheduleOf('B', { point }), scheduleOf('12', { point })],
    });
    await setup({ stop: pointStop(point), lineId: 'line:qor:12' });
    await waitFor(() => expect(cardTitles()).toEqual(['Line 12', 'Line B']));
    expect(fetchMock.mock.calls[0][0].stopAreaId).toBe('stop_area:qor:CEN');
  });

  // The boolean tells whether the failure still brought a list, because only a list may replace
  // the cards already shown.
  it.each<[string, StopSchedulesAnswer | undefined, boolean]>([
    ['no answer at all', undefined, false],
    ['an answer without its list (a refused request)', { message: 'Injected failure 500' }, false],
    ['a remark with an empty list', { message: 'Injected remark', stop_schedules: [] }, true],
  ])('after %s: the error, never the service text', async (_name, failure, emptied) => {
    const answers = deferAnswers();
    await setup();
    // A good answer first, so that there are cards to keep or lose when the second request fails.
    await answers.answer(0, velaineCentre);
    pull();
    await answers.answer(1, failure);
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.queryByText(/Injected/)).toBeNull();
    // Cards stay unless a list came back; only a real (empty) list is "nothing found".
    expect(cardTitles()).toEqual(emptied ? [] : ['Line A', 'Line B', 'Line N1']);
    // In the first two cases "answered" is still true from the first load, but the four schedules
    // are kept, so the list is not empty and the message stays away.
    expect(!!screen.queryByText('No result found.')).toBe(emptied);
    expect(refreshing()).toBe(false);
  });

  // With no earlier list "answered" stays false, so the empty screen is not taken for a stop
  // without departures.
  it('a first load that fails shows the error alone', async () => {
    fetchMock.mockResolvedValue(undefined);
    await setup();
    await screen.findByText('An error has occurred');
    expect(screen.queryByText('No result found.')).toBeNull();
  });

  it('an empty list is "nothing found"', async () => {
    fetchMock.mockResolvedValue({ stop_schedules: [] });
    await setup();
    await screen.findByText('No result found.');
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });

  // The pull starts a newer sequence number; when request 0 is settled last, its latest check
  // fails and B stays.
  it("an older request's answer never replaces a newer one's", async () => {
    const answers = deferAnswers();
    await setup();
    pull();
    expect(answers.count()).toBe(2);
    await answers.answer(1, { stop_schedules: [scheduleOf('B')] });
    await answers.answer(0, { stop_schedules: [scheduleOf('A')] });
    expect(cardTitles()).toEqual(['Line B']);
  });

  it("another stop's lists are not shown for this one, nor its late answer", async () => {
    const answers = deferAnswers();
    const view = await setup();
    await answers.answer(0, { stop_schedules: [scheduleOf('A')] });
    // autoRefresh is off here, so the new stop asks nothing by itself and the second recorded call
    // can only be the pull's.
    view.rerender(
      <NextDepartures stop={areaStop(gare)} autoRefresh={false} onSynchroPopinLoginPress={jest.fn()} />,
    );
    // Checked straight after the rerender: lists held for another area id are set aside during
    // render, without waiting for a load.
    expect(cardTitles()).toEqual([]);
    pull();
    expect(fetchMock.mock.calls[1][0].stopAreaId).toBe('stop_area:qor:GAM');
  });

  it('without autoRefresh nothing is asked until a pull-to-refresh', async () => {
    fetchMock.mockResolvedValue({ stop_schedules: [scheduleOf('A')] });
    await setup({ autoRefresh: false });
    expect(fetchMock).not.toHaveBeenCalled();
    pull();
    await waitFor(() => expect(cardTitles()).toEqual(['Line A']));
  });

  // Unknown reachability counts as offline: only true opens the way to a request.
  it.each<[string, boolean | null]>([
    ['offline', false],
    ['with reachability unknown', null],
  ])('%s a pull-to-refresh asks nothing and stops the indicator', async (_name, net) => {
    reachable.mockReturnValue(net);
    await setup();
    pull();
    // autoRefresh is on in this setup, so this covers the load at mount as well as the pull.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(refreshing()).toBe(false);
  });

  describe('"See all schedules"', () => {
    it('with one direction opens it at once and logs nothing', async () => {
      fetchMock.mockResolvedValue({ stop_schedules: [scheduleOf('B')] });
      const { onDirectionPress } = await setup();
      fireEvent.press(await screen.findByLabelText('See all schedules of line Line B'));
      // The stop handed over is the descriptor the list was given, not the stop area's record.
      expect(onDirectionPress).toHaveBeenCalledWith({
        route: expect.objectContaining({ id: 'route:qor:B-1' }),
        stop: areaStop(),
      });
      // The event belongs to the pop-in's items, so the direct way must leave it unlogged.
      expect(mockLogEvent).not.toHaveBeenCalled();
    });

    it('with two directions offers both in a pop-in; a choice opens it and logs "horaires_popin"', async () => {
      fetchMock.mockResolvedValue(velaineCentre);
      const { onDirectionPress, store } = await setup();
      fireEvent.press(await screen.findByLabelText('See all schedules of line Line A'));
      expect(screen.getByText('Choose a direction')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Gare de Marlune (Marlune)' }));
      expect(onDirectionPress).toHaveBeenCalledWith({
        route: expect.objectContaining({ id: 'route:qor:A-2' }),
        stop: areaStop(),
      });
      expect(mockLogEvent).toHaveBeenCalledWith('horaires_popin');
      // The item closes the pop-in itself; the host's callback here is a mock that does nothing.
      expect(store.getState().popin.isVisible).toBe(false);
    });

    it('names its items as the rows do, and leaves out a route without a name', async () => {
      const named = scheduleOf('A', { direction: 2 });
      const nameless = scheduleOf('A', { direction: 3 });
      // Both the route's and the direction's names are emptied, since either could supply the
      // text. Without the filter this route would be a third, blank button.
      nameless.route = { ...nameless.route!, name: '', direction: { name: '' } };
      fetchMock.mockResolvedValue({ stop_schedules: [scheduleOf('A'), named, nameless] });
      await setup({ config: { ...withServices(false), useSorvaneRouteName: true } });
      fireEvent.press(await screen.findByLabelText('See all schedules of line Line A'));
      // Limits the search to the panel, as the cards behind it have buttons of their own.
      const popin = within(screen.getByTestId('PopinPanel'));
      expect(popin.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
        'A route 1',
        'A route 2',
      ]);
    });

    // A route that ends at this stop gives no direction, so the card keeps its title but has
    // neither rows nor the button.
    it('a card whose every route ends here has no such button', async () => {
      fetchMock.mockResolvedValue({ stop_schedules: [scheduleOf('A', { terminus: true, times: 0 })] });
      await setup();
      await waitFor(() => expect(cardTitles()).toEqual(['Line A']));
      expect(screen.queryByText('See all schedules')).toBeNull();
      expect(screen.queryByText(/^Direction: /)).toBeNull();
    });
  });

  it('"I\'m going" only where the host offers a journey, with the stop itself', async () => {
    fetchMock.mockResolvedValue({ stop_schedules: [scheduleOf('B')] });
    const onJourneyStartPress = jest.fn();
    await setup({ onJourneyStartPress });
    fireEvent.press(await screen.findByText("I'm going"));
    // The callback gets the descriptor's value, the bare stop area, not the { type, value }
    // wrapper.
    expect(onJourneyStartPress).toHaveBeenCalledWith(centre);
  });

  it('shows the on-demand note and the platform text', async () => {
    // A departure flagged as on-demand and linked to a note; the note's text comes from the
    // answer's own notes list.
    const departure = {
      date_time: '20270301T100500',
      data_freshness: 'base_schedule',
      additional_informations: ['on_demand_transport'],
      links: [{ type: 'notes', id: 'note:1' }],
    };
    // The platform text is taken from the point's name: "Gare de Marlune QUAI 1" shows as "Quai 1
    // : ".
    const platform = pointOf('stop_point:qor:GAM-1', gare, { name: 'Gare de Marlune QUAI 1' });
    fetchMock.mockResolvedValue({
      stop_schedules: [{ ...scheduleOf('N1', { point: platform }), date_times: [departure] }],
      notes: [onDemandNoteRecord],
    });
    await setup({ stop: areaStop(gare) });
    expect(await screen.findByText('Call 04 00 00 00 00')).toBeTruthy();
    expect(screen.getByText('Quai 1 : ')).toBeTruthy();
  });

  it("the line's disruptions button hands over the line and its disruptions", async () => {
    const disruption = { id: 'd1', severity: { effect: 'SIGNIFICANT_DELAYS', color: '#f00' } };
    // The report refers to the disruption by link id d1, while the disruption itself lies in a
    // separate list; the button has to join the two.
    const report = {
      line: { id: 'line:qor:A' },
      pt_objects: [{ embedded_type: 'line', line: { id: 'line:qor:A', links: [{ id: 'd1' }] } }],
    };
    fetchMock.mockResolvedValue({ stop_schedules: [scheduleOf('A'), scheduleOf('B')] });
    const { onLineDisruptionsPress } = await setup({
      lineReports: { lineReports: [report], disruptions: [disruption] },
    });
    const buttons = await screen.findAllByLabelText('Line disruptions');
    // Two cards but one button: B has no report.
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]);
    expect(onLineDisruptionsPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'line:qor:A' }), [
      disruption,
    ]);
  });

  describe('the favourite star', () => {
    // A function, so that each use finds the star as currently rendered; its test ID changes with
    // its state.
    const starOfFirstRow = () => within(screen.getByTestId('StopScheduleRoute')).getByTestId('CheckboxStar');
    // These ids match no route in the answers, so the entries fill the limit without marking a
    // displayed row as saved.
    const favourites = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        route: { id: `route:${i}` },
        stopArea: { id: `stop_area:${i}` },
      }));

    it('an addition while signed out offers the sign-in; "No thanks" closes it, "Login" signs in', async () => {
      fetchMock.mockResolvedValue(velaineCentre);
      // Nine is one below the limit of 10, so this addition is still allowed and brings the count
      // to exactly 10.
      const { store, onSynchroPopinLoginPress } = await setup({ stopRoutes: favourites(9) });
      await screen.findByTestId('StopScheduleRoute');
      expect(starOfFirstRow().props.accessibilityLabel).toBe(
        'Stop Velaine Centre, Direction:  Parc des Écureuils (Velaine), Métro A, Add this stop to favorites',
      );
      fireEvent.press(starOfFirstRow());
      // Has to be awaited, because the logged-in check is asynchronous.
      expect(await screen.findByText('Would you like to login to sync your favorites?')).toBeTruthy();
      expect(store.getState().bookmarks.stopRoutes).toHaveLength(10);
      // A press outside must not dismiss the offer; it is closed by one of its buttons.
      expect(store.getState().popin.backdropOptions).toEqual({ hideOnBackdropPress: false });
      expect(
        within(screen.getByTestId('StopScheduleRoute')).getByTestId('CheckboxStar-checked'),
      ).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
      expect(store.getState().popin.isVisible).toBe(false);

      // Removed, then added again: the offer comes after every addition.
      fireEvent.press(starOfFirstRow());
      await waitFor(() => expect(store.getState().bookmarks.stopRoutes).toHaveLength(9));
      fireEvent.press(starOfFirstRow());
      fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
      expect(onSynchroPopinLoginPress).toHaveBeenCalledTimes(1);
      expect(store.getState().popin.isVisible).toBe(false);
    });

    // Each case switches off one of the two conditions for the offer, so either alone must
    // suppress it.
    it.each<[string, AppConfig]>([
      ['signed in', withServices(true)],
      ['in an edition without synchronisation', withServices(false, false)],
    ])('%s an addition offers nothing', async (_name, config) => {
      fetchMock.mockResolvedValue(velaineCentre);
      const { store } = await setup({ config });
      fireEvent.press(within(await screen.findByTestId('StopScheduleRoute')).getByTestId('CheckboxStar'));
      await waitFor(() => expect(store.getState().bookmarks.stopRoutes).toHaveLength(1));
      // Gives a pending logged-in check time to finish; without it the next line could pass before
      // an unwanted offer appears.
      await act(async () => undefined);
      expect(store.getState().popin.isVisible).toBe(false);
    });

    // 11 is tested too, so that a saved list already over the limit is refused like one exactly at
    // it.
    it.each([10, 11])('with %i favourites a press only tells the limit', async (n) => {
      fetchMock.mockResolvedValue(velaineCentre);
      const { store } = await setup({ stopRoutes: favourites(n) });
      await screen.findByTestId('StopScheduleRoute');
      expect(
        within(screen.getByTestId('StopScheduleRoute')).getByTestId('CheckboxStar-disabled'),
      ).toBeTruthy();
      fireEvent.press(starOfFirstRow());
      expect(showDialog).toHaveBeenCalledWith({
        title: 'Cannot add a favorite',
        message:
          'You cannot have more than 10 favorite stops.\nDelete a favorite to be able to add a new one.',
        buttons: [{ text: 'OK' }],
        cancelable: false,
      });
      await act(async () => undefined);
      expect(store.getState().bookmarks.stopRoutes).toHaveLength(n);
      expect(store.getState().popin.isVisible).toBe(false);
    });

    it('at the limit a saved row still shows the filled star and removes on press', async () => {
      fetchMock.mockResolvedValue(velaineCentre);
      const route = velaineCentre.stop_schedules![0].route!;
      // Nine others plus this very route and stop area make 10: the list is full, yet this row
      // must stay removable.
      const saved = [...favourites(9), { route, stopArea: centre }];
      const { store } = await setup({ stopRoutes: saved });
      await screen.findByTestId('StopScheduleRoute');
      expect(starOfFirstRow().props.accessibilityLabel).toMatch(/, Remove this stop from favorites$/);
      fireEvent.press(starOfFirstRow());
      await waitFor(() => expect(store.getState().bookmarks.stopRoutes).toHaveLength(9));
      expect(showDialog).not.toHaveBeenCalled();
    });
  });
});
