/*
 * Exercises the solutions screen with a real store and a mocked journeys client, so each test
 * decides what is answered and when. It covers answers arriving out of order, a failed request for
 * later departures and its retry, the messages for empty and error answers, and what a tap on a
 * card passes on. `draw` puts the journey into the store and gives the same endpoints as props, so
 * the two agree at the start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import { journeys as requestJourneys } from '@/core/api/sorvane';
import { logEvent } from '@/core/services/analytics/analytics';
import type { Journey } from '@/core/transit/models';
import { renderWithStore } from '@/testing/store';

import { setJourneyDatetime, type JourneyEndpoint, type JourneyState } from '../slices/journey';

import JourneySolutions from './JourneySolutions';
import type { JourneysAnswer } from './solutionsRequest';

// Only the two requests are replaced; the rest of the module stays real. Jest hoists these mocks
// above the imports, so the screen gets the mocked functions.
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  journeys: jest.fn(),
  journeysFromLink: jest.fn(),
}));
jest.mock('@/core/services/analytics/analytics', () => ({ trackScreen: jest.fn(), logEvent: jest.fn() }));
jest.mock('@/core/services/position/usePlaceNearLocation', () => ({
  usePlaceNearLocation: () => ({ requestPlaceNearLocation: jest.fn() }),
}));

const journeysMock = requestJourneys as jest.Mock;

/**
 * The longitude is fixed, so two ends are apart or on one spot by latitude alone.
 */
const end = (id: string, lat: string): JourneyEndpoint => ({
  place: { id, name: id, label: id, coord: { lat, lon: '4.85' } },
  isFromGeolocation: false,
});
const VCE = end('stop_area:qor:VCE', '45.75');
const CDS = end('stop_area:qor:CDS', '45.78');

/**
 * The type repeats the departure, which lets the tap test tell which journey was passed on.
 */
const solution = (departure: string): Journey => ({
  type: `at ${departure}`,
  tags: [],
  departure_date_time: `20270310T${departure}00`,
  arrival_date_time: `20270310T${departure}00`,
  durations: { total: 1200 },
  sections: [{ type: 'public_transport', display_informations: { physical_mode: 'Tramway' } }],
});
/**
 * Without `next` the answer has no links. With it, the link's datetime is the one the following
 * request must ask for: answer('1430', '1500') leads to 20270310T150000.
 */
const answer = (departure: string, next?: string): JourneysAnswer => ({
  journeys: [solution(departure)],
  links: next
    ? [
        {
          type: 'next',
          href: `https://sorvane.test/j?datetime=20270310T${next}00&datetime_represents=departure`,
        },
      ]
    : [],
});

/**
 * Lets a test settle a promise by hand. The Promise constructor runs its callback at once, so
 * `resolve` is already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function draw(journey: Partial<JourneyState> = {}, onPress = jest.fn()) {
  const state: JourneyState = {
    origin: VCE,
    destination: CDS,
    options: { dateTimePredefined: 'now', dateTimeRepresents: 'departure' },
    ...journey,
  };
  // The rendered handle is returned so that a test can dispatch to the same store the screen
  // reads.
  const made = await renderWithStore(
    <JourneySolutions
      origin={state.origin}
      destination={state.destination}
      onOriginPress={jest.fn()}
      onDestinationPress={jest.fn()}
      onDateTimeButtonPress={jest.fn()}
      onJourneySolutionPress={onPress}
    />,
    { initialState: { journey: state } as Partial<RootState> },
  );
  // The mocked client answers on the next turn.
  await act(async () => undefined);
  return made;
}

// A reset also drops queued one-time answers, so a reply left unused by one test cannot reach the
// next.
beforeEach(() => journeysMock.mockReset());

describe('JourneySolutions requests', () => {
  test('an answer that comes back after a newer request never draws', async () => {
    const first = deferred<JourneysAnswer>();
    const second = deferred<JourneysAnswer>();
    journeysMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = await draw();
    act(() => {
      store.dispatch(setJourneyDatetime({ dateTime: '20270310T160000', dateTimeRepresents: 'departure' }));
    });
    // Both requests must be under way before either is answered, otherwise the order below would
    // prove nothing.
    expect(journeysMock).toHaveBeenCalledTimes(2);
    // The newer request is answered first and the older one last; a screen that simply drew the
    // latest arrival would end up showing 14:20.
    await act(async () => second.resolve(answer('1600')));
    await act(async () => first.resolve(answer('1420')));
    expect(screen.getByTestId('Solution 1')).toBeTruthy();
    expect(screen.queryByText(/14:20/)).toBeNull();
    expect(screen.getAllByText(/16:00/).length).toBeGreaterThan(0);
  });

  test('a failed "Leave later" brings back the cards under the error; pressed again it asks again', async () => {
    journeysMock
      .mockResolvedValueOnce(answer('1430', '1500'))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(answer('1510', '1540'));
    await draw();
    await screen.findByTestId('Solution 1');

    await act(async () => fireEvent.press(screen.getByLabelText('Leave later')));
    await screen.findByText('An error has occurred');
    expect(screen.getAllByText(/14:30/).length).toBeGreaterThan(0);
    // The fourth argument is the requested time, here taken from the first answer's next link.
    expect(journeysMock.mock.calls[1][3]).toBe('20270310T150000');

    await act(async () => fireEvent.press(screen.getByLabelText('Leave later')));
    await waitFor(() => expect(screen.getAllByText(/15:10/).length).toBeGreaterThan(0));
    expect(journeysMock).toHaveBeenCalledTimes(3);
    // The retry asks for 15:00 again: the failure must neither lose the next link nor move past
    // it.
    expect(journeysMock.mock.calls[2][3]).toBe('20270310T150000');
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });

  // No reply and an empty list are different outcomes: the first is an error, the second a valid
  // answer without journeys. The default ends lie at 45.75 and 45.78, so the error message case
  // concerns ends that are apart.
  test.each<[string, JourneysAnswer | undefined, string]>([
    ['no answer: an error', undefined, 'An error has occurred'],
    ['an empty list: no result', { journeys: [] }, 'No result found.'],
    ['an error answer, ends apart', { message: 'no solution' }, 'An error has occurred'],
  ])('%s', async (_name, reply, shown) => {
    journeysMock.mockResolvedValueOnce(reply);
    await draw();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The destination has another id, and its latitude is written "45.7500" instead of "45.75". The
  // ends match only when coordinates are compared as numbers, not by id or as text.
  test('an error answer for ends on one spot shows the identical-places block, never the text', async () => {
    journeysMock.mockResolvedValueOnce({ message: 'origin and destination are the same' });
    await draw({ destination: end('stop_point:qor:VCE-1', '45.7500') });
    expect(await screen.findByText('Your origin and destination are identical')).toBeTruthy();
    expect(screen.queryByText(/are the same/)).toBeNull();
  });

  test('a tap passes the flat list, index, notes and disruptions, then logs "iti_choice"', async () => {
    journeysMock.mockResolvedValueOnce({ ...answer('1430'), notes: [{ id: 'n1' }] });
    const onPress = jest.fn();
    await draw({}, onPress);
    fireEvent.press(await screen.findByTestId('Solution 1'));
    // "Solution 1" is index 0 in the list. The answer has no disruptions, and the handler still
    // receives an empty list rather than undefined.
    expect(onPress).toHaveBeenCalledWith(
      [expect.objectContaining({ type: 'at 1430' })],
      0,
      [{ id: 'n1' }],
      [],
    );
    // Waits because the event may be logged after the press handler has returned.
    await waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith(
        'iti_choice',
        expect.objectContaining({ cd2: 'at 1430', cd14: true }),
      ),
    );
  });
});
