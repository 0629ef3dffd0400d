/*
 * Checks the wording of the time choice with a table, then drives the solutions screen inside the
 * running app. A helper opens the app with a given journey in the store, goes to the screen and
 * waits for its band; the tests then press controls and read the current route, the store or the
 * visible text. The clock starts at a fixed moment for each test, because quick choices and
 * "Today" are worked out from it.
 */
import '@/testing/manifestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import { openApp } from '@/testing/app';

import type { JourneyEndpoint, JourneyOptions, JourneyState } from '../slices/journey';

import { dateTimeText } from './dateTimeText';

// The searches' position services would start the push service.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));

// Wednesday 10 March 2027, 14:20 in Velaine.
const NOW = new Date(2027, 2, 10, 14, 20, 0);

/**
 * Name and label differ on purpose of the check further down: the exact text match on the label
 * would not accept the name.
 */
const GAM: JourneyEndpoint = {
  place: { id: 'stop_area:qor:GAM', name: 'Gare de Marlune', label: 'Gare de Marlune (Marlune)' },
  isFromGeolocation: false,
};
const ECU: JourneyEndpoint = {
  place: { id: 'stop_area:qor:ECU', name: 'Parc des Écureuils', label: 'Parc des Écureuils (Velaine)' },
  isFromGeolocation: false,
};

// Date and the ordinary timers are faked, while these three stay real so that promises and other
// queued work can still settle during the awaits.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the time choice as the band reads it', () => {
  // Quick choices count from 14:20: fifteen minutes on gives 14:35, sixty gives 15:20. The picked
  // time 09:05 has already passed but lies on the same day, so it reads as today.
  test.each<[JourneyOptions, string]>([
    [{ dateTimePredefined: 'now', dateTimeRepresents: 'departure' }, 'Departure: Now'],
    [{ dateTimePredefined: 'after15', dateTimeRepresents: 'departure' }, 'Departure: 14:35'],
    [{ dateTimePredefined: 'after60', dateTimeRepresents: 'arrival' }, 'Arrival: 15:20'],
    [{ dateTime: '20270310T090500', dateTimeRepresents: 'arrival' }, 'Arrival: Today - 09:05'],
    // A picked date-time wins over a quick choice left beside it.
    [
      { dateTime: '20270312T180000', dateTimePredefined: 'after15', dateTimeRepresents: 'departure' },
      'Departure: Fri, March 12 - 18:00',
    ],
  ])('%j reads "%s"', (options, text) => {
    expect(dateTimeText(options)).toBe(text);
  });
});

/**
 * Only the journey slice is given as initial state. The returned journey is a function, so a test
 * reads the store as it is after a press and not as it was at the start.
 */
async function openSolutions(journey: JourneyState) {
  const made = await openApp({
    initialState: { journey } as Partial<RootState>,
  });
  act(() => navigate('JourneysTab', { screen: 'JourneySolutionsScreen' }));
  await screen.findByTestId('JourneySolutions-band');
  return { ...made, journey: () => made.store.getState().journey as JourneyState };
}

/**
 * Asks at call time, since the route changes within a test.
 */
const current = () => navigationRef.getCurrentRoute();

describe('JourneySolutionsScreen band', () => {
  test('the time button opens the date and time screen with the journey options', async () => {
    const options: JourneyOptions = { dateTime: '20270312T180000', dateTimeRepresents: 'arrival' };
    await openSolutions({ origin: GAM, destination: ECU, options });
    const button = screen.getByTestId('JourneySolutions-dateTime');
    expect(button.props.accessibilityLabel).toBe('Arrival: Fri, March 12 - 18:00');
    act(() => fireEvent.press(button));
    await screen.findByTestId('DateTimeRepresents');
    expect(current()?.name).toBe('JourneyDateTimeScreen');
    // The screen passes the three options by name, so the quick choice that was not set arrives as
    // undefined.
    expect(current()?.params).toMatchObject({ ...options, dateTimePredefined: undefined });
  });

  // With only an origin, the swap leaves the origin empty and moves the very same object to the
  // destination. One end is still missing, so the message has to stay.
  test('the swap button exchanges the ends; a missing end shows the "not filled" message', async () => {
    const { journey } = await openSolutions({
      origin: GAM,
      options: { dateTimePredefined: 'now', dateTimeRepresents: 'departure' },
    });
    expect(screen.getByText('The origin or destination is not filled')).toBeTruthy();
    act(() => fireEvent.press(screen.getByLabelText('Switch origin and destination')));
    expect(journey().origin).toBeUndefined();
    expect(journey().destination).toBe(GAM);
    expect(screen.getByText('The origin or destination is not filled')).toBeTruthy();
  });

  test('both ends chosen: no message; the header button opens the preferences; the rows their searches', async () => {
    await openSolutions({
      origin: GAM,
      destination: ECU,
      options: { dateTimePredefined: 'now', dateTimeRepresents: 'departure' },
    });
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('JourneySolutions-notFilled')).toBeNull();
    expect(screen.getByText(GAM.place.label as string)).toBeTruthy();

    act(() => fireEvent.press(screen.getByLabelText('Preferences')));
    expect(current()?.name).toBe('PreferencesScreen');
    // Each press needs the solutions screen in front again, hence the step back after every route
    // check.
    act(() => navigationRef.goBack());

    // Pairs the test id of each form row with the route it must open. Several elements may carry
    // the id, and the first is pressed.
    for (const [row, route] of [
      ['AutocompleteInputOrigin', 'JourneyAutocompleteOriginScreen'],
      ['AutocompleteInputDestination', 'JourneyAutocompleteDestinationScreen'],
    ]) {
      act(() => fireEvent.press(screen.getAllByTestId(row)[0]));
      expect(current()?.name).toBe(route);
      act(() => navigationRef.goBack());
    }
  });
});
