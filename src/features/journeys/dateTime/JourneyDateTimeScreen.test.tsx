/*
 * Drives the date-time screen inside the opened app: a test seeds the journey slice, navigates to
 * the screen, edits the form through test IDs, then may press the header's OK or go back. The
 * result is read from the store's journey, or from which tab and quick choice the screen shows as
 * chosen. The clock is pinned before each test, because a picked time is compared with the present
 * one.
 */
import '@/testing/manifestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootState } from '@/app/store/rootReducer';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import { openApp } from '@/testing/app';

import type { JourneyOptions, JourneyState } from '../slices/journey';

// The native picker becomes a plain View that keeps its props, so a test can find it by test ID
// and fire its `valueChange` handler with any date. Jest runs this factory before the imports,
// hence `requireActual` inside it.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const MockPicker = (props: object) => <View {...props} />;
  return { __esModule: true, default: MockPicker, DateTimePickerAndroid: { open: jest.fn() } };
});

/**
 * Months count from 0, so this is 10 March 2027 at 14:20 local time. The pick of 9 March lies
 * before it and is sent as 20270310T142000.
 */
const NOW = new Date(2027, 2, 10, 14, 20, 0);
const initialOptions: JourneyOptions = { dateTimePredefined: 'now', dateTimeRepresents: 'departure' };
const withLink: JourneyState = { options: initialOptions, href: 'https://api.example/journeys?from=a' };

/**
 * The route params and the stored journey start from the same options unless a test passes its own
 * journey, as those with a link do. `journey()` reads the store at the time of the call, so call
 * it after the edits.
 */
async function openScreen(options: JourneyOptions, journey: JourneyState = { options }) {
  const made = await openApp({
    initialState: { journey } as Partial<RootState>,
  });
  act(() => navigate('JourneysTab', { screen: 'JourneyDateTimeScreen', params: options }));
  // The form must be mounted before a test looks up its controls with the synchronous
  // `getByTestId`.
  await screen.findByTestId('DateTimeRepresents');
  return { ...made, journey: () => made.store.getState().journey };
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const pressOk = () => press('HeaderValidateButton');
const tabSelected = (value: string) =>
  screen.getByTestId(`DateTimeRepresents-${value}`).props.accessibilityState.selected as boolean;
const choiceShown = (value: string) => screen.queryByTestId(`PredefinedDateTime-${value}`) !== null;
/**
 * The label's style is an array with an optional bold part; flattening merges it so that the
 * weight can be read from one object.
 */
const choiceBold = (value: string, label: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`PredefinedDateTime-${value}`)).getByText(label).props.style)
    .fontWeight === 'bold';

// The three left real let awaited work in opening the app go on while the date and the timers
// stand still.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('JourneyDateTimeScreen', () => {
  test('the initial options: "Departure" and "Now" chosen; OK sends exactly them, drops the followed link, and goes back', async () => {
    const { journey } = await openScreen(initialOptions, withLink);
    expect(tabSelected('departure')).toBe(true);
    expect(tabSelected('arrival')).toBe(false);
    expect(choiceBold('now', 'Now')).toBe(true);
    expect(choiceBold('after15', 'In 15 minutes')).toBe(false);
    expect(screen.getByText('In 15 minutes')).toBeTruthy();
    expect(screen.getByText('In 1 hour')).toBeTruthy();
    pressOk();
    // Strict equality also fails on a key that is present but undefined, so `href` has to be gone
    // from the journey.
    expect(journey()).toStrictEqual({ options: initialOptions });
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('JourneyDateTimeScreen');
  });

  // Each row holds a name, the options the screen opens with, the edit, and the options expected
  // in the store after OK.
  test.each<[string, JourneyOptions, () => void, JourneyOptions]>([
    [
      'a quick choice after a picked date clears the date-time',
      { dateTime: '20270312T090000', dateTimeRepresents: 'departure' },
      () => press('PredefinedDateTime-after30'),
      { dateTimePredefined: 'after30', dateTimeRepresents: 'departure' },
    ],
    [
      'a picked date-time clears the quick choice',
      initialOptions,
      () =>
        fireEvent(
          screen.getByTestId('DateTimeSelector-inline'),
          'valueChange',
          {},
          new Date(2027, 2, 12, 7, 30),
        ),
      { dateTime: '20270312T073000', dateTimeRepresents: 'departure' },
    ],
    [
      'a past pick is sent as now',
      initialOptions,
      () =>
        fireEvent(
          screen.getByTestId('DateTimeSelector-inline'),
          'valueChange',
          {},
          new Date(2027, 2, 9, 7, 30),
        ),
      { dateTime: '20270310T142000', dateTimeRepresents: 'departure' },
    ],
    [
      'arrival keeps a "now" already chosen',
      initialOptions,
      () => press('DateTimeRepresents-arrival'),
      { dateTimePredefined: 'now', dateTimeRepresents: 'arrival' },
    ],
    [
      'arrival keeps an explicit date-time',
      { dateTime: '20270312T090000', dateTimeRepresents: 'departure' },
      () => press('DateTimeRepresents-arrival'),
      { dateTime: '20270312T090000', dateTimeRepresents: 'arrival' },
    ],
    [
      'the last of several edits is sent',
      initialOptions,
      () => {
        // Each press is flushed before the next, so the edits build on each other: after15, then
        // arrival, then after60 in place of after15 while arrival stays.
        press('PredefinedDateTime-after15');
        press('DateTimeRepresents-arrival');
        press('PredefinedDateTime-after60');
      },
      { dateTimePredefined: 'after60', dateTimeRepresents: 'arrival' },
    ],
  ])('%s', async (_name, opened, edit, sent) => {
    const { journey } = await openScreen(opened);
    // The edit has to be rendered before OK is pressed, since the handler in the params holds the
    // options of the render that set it.
    edit();
    pressOk();
    expect(journey().options).toStrictEqual(sent);
  });

  test('"Now" is hidden for an arrival and back again for a departure', async () => {
    await openScreen({ dateTimePredefined: 'after15', dateTimeRepresents: 'arrival' });
    expect(tabSelected('arrival')).toBe(true);
    expect(choiceShown('now')).toBe(false);
    expect(choiceBold('after15', 'In 15 minutes')).toBe(true);
    press('DateTimeRepresents-departure');
    expect(choiceShown('now')).toBe(true);
  });

  test('back after changes leaves the journey as it was', async () => {
    const { journey } = await openScreen(initialOptions, withLink);
    const before = journey();
    press('DateTimeRepresents-arrival');
    press('PredefinedDateTime-after60');
    act(() => navigationRef.goBack());
    // Identity, not equality: the edits live in the screen's own state, so the store must still
    // hold the very same journey object.
    expect(journey()).toBe(before);
  });
});
