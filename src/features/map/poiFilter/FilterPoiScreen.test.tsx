/*
 * Drives the filter screen inside the whole app, with its real store and navigation. Each case
 * opens the app, with saved preferences or without, goes to the screen, flips switches by their
 * labels and leaves by OK or back. It then compares the stored preferences with what that way out
 * should have written.
 */
import '@/testing/manifestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import type { Preferences } from '@/core/transit/models';
import { openApp } from '@/testing/app';

// These three stay real so that promise and module loading work can go on while the other timers
// are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function openScreen(preferences?: Preferences) {
  const initialState = preferences ? ({ preferences } as Partial<RootState>) : undefined;
  const made = await openApp({ initialState });
  act(() => navigate('FilterPoiScreen'));
  // The screen's module is loaded when its route first opens, so the list is not there right after
  // `navigate`.
  await screen.findByTestId('PoiFilterList');
  // A function, so that each call reads the store as it is then, after the presses, not as it was
  // on opening.
  return { ...made, saved: () => made.store.getState().preferences };
}

const switchOf = (title: string) => screen.getByLabelText(title);
const switchValue = (title: string) => switchOf(title).props.value as boolean;
const toggle = (title: string, value: boolean) => act(() => fireEvent(switchOf(title), 'valueChange', value));
const okButton = () => screen.queryByTestId('HeaderValidateButton');
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('FilterPoiScreen', () => {
  test('without saved categories every switch is on; OK is there at once and, untouched, saves nothing', async () => {
    const { saved } = await openScreen();
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(23);
    expect(switches.every((s) => s.props.value === true)).toBe(true);
    act(() => fireEvent.press(okButton()!));
    expect(currentRoute()).not.toBe('FilterPoiScreen');
    // Still undefined, not a map of 23 `true` values: an untouched copy is never dispatched.
    expect(saved().pois).toBeUndefined();
  });

  test('"Museum" off then OK saves a map holding only museum: false and goes back', async () => {
    const { saved } = await openScreen();
    toggle('Museum', false);
    expect(switchValue('Museum')).toBe(false);
    act(() => fireEvent.press(okButton()!));
    expect(saved().pois).toEqual({ museum: false });
    expect(currentRoute()).not.toBe('FilterPoiScreen');
  });

  test('changes are made on a copy of the saved map, which the latest OK replaces', async () => {
    const { saved } = await openScreen({ pois: { parkingPR: false, garden: true } });
    expect(switchValue('P+R parking')).toBe(false);
    toggle('Post office', false);
    toggle('P+R parking', true);
    act(() => fireEvent.press(okButton()!));
    // `garden` was not touched and survives, because each toggle spreads the earlier copy: one key
    // is overwritten and `postOffice` is added.
    expect(saved().pois).toEqual({ parkingPR: true, garden: true, postOffice: false });
  });

  test('back after changes keeps the saved categories', async () => {
    const stored: Preferences = { pois: { museum: true } };
    const { saved } = await openScreen(stored);
    toggle('Museum', false);
    toggle('Others', false);
    act(() => navigationRef.goBack());
    expect(currentRoute()).not.toBe('FilterPoiScreen');
    // Compares the whole preferences, so a stray write to another field would fail as well.
    expect(saved()).toEqual(stored);
  });
});
