/*
 * Tests the preferences at two levels: in the whole app, where the screen is opened by navigation
 * and OK writes to the store, and then with the form alone and mock callbacks. The app tests
 * follow a choice from its switch to the saved slice, and some go on to the request parameters
 * built from it. The setup import stays first because imports are evaluated in order, so it runs
 * before the modules below it load.
 */
import '@/testing/manifestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RootState } from '@/app/store/rootReducer';
import type { AppConfig } from '@/core/config/types';
import { buildJourneysParameters } from '@/core/api/sorvane';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import type { Preferences } from '@/core/transit/models';
import { editionConfig as edition, renderWithConfig } from '@/testing';
import { openApp } from '@/testing/app';

import PreferencesForm from './PreferencesForm';

/**
 * These two places only fill the ends of a request; the tests look at the parameters that come
 * from the preferences.
 */
const from = { id: 'stop_area:qor:1', name: 'A', label: 'A', coord: { lat: '0', lon: '0' } };
const to = { id: 'stop_area:qor:2', name: 'B', label: 'B', coord: { lat: '0', lon: '0' } };

/**
 * Leaving out `preferences` stands for a first use. `saved` is a function because each read has to
 * see the store as it is at that moment, after OK or after going back.
 */
async function openScreen(preferences?: Preferences, config: AppConfig = edition) {
  const initialState = preferences ? ({ preferences } as Partial<RootState>) : undefined;
  const made = await openApp({ initialState, config });
  act(() => navigate('JourneysTab', { screen: 'PreferencesScreen' }));
  // Waits for a row of the form, so a config passed in here has to offer metro.
  await screen.findByTestId('MenuItem-metro');
  const saved = () => made.store.getState().preferences;
  return { ...made, saved };
}

/**
 * Looks the switch up again at each call, so a value read after a change comes from the current
 * render and not from an element kept from before.
 */
const switchOf = (title: string) => screen.getByLabelText(title);
const switchValue = (title: string) => switchOf(title).props.value as boolean;
const toggle = (title: string, value: boolean) => act(() => fireEvent(switchOf(title), 'valueChange', value));
/**
 * OK saves and also leaves the screen, so whatever a test wants to read from the rows has to be
 * read before this.
 */
const pressOk = () => act(() => fireEvent.press(screen.getByTestId('HeaderValidateButton')));
/**
 * A query returns null for a missing row where a get would throw, which lets the tests check
 * absence too.
 */
const rowShown = (key: string) => screen.queryByTestId(`MenuItem-${key}`) !== null;

describe('PreferencesScreen', () => {
  test("first use shows the edition's defaults; OK unchanged stores no modes and an empty traveller type, so no traveller type is sent", async () => {
    const { saved } = await openScreen();
    expect(['Metro', 'Tram', 'Bus', 'Funicular'].map(switchValue)).toEqual([true, true, true, true]);
    expect(['Bike sharing', 'Own bike', 'My car & P+R parking'].map(switchValue)).toEqual([
      false,
      false,
      false,
    ]);
    expect(switchValue('User profile with reduced mobility')).toBe(false);
    // No special needs are set at this point, so the heading is missing because this edition does
    // not offer a walking speed.
    expect(screen.queryByText('My walking speed')).toBeNull();

    pressOk();
    // The switches only displayed the edition's defaults; without a change these never enter the
    // screen's copy, so there are no modes to save.
    expect(saved()).toEqual({ travelerType: {} });
    expect(saved().modes).toBeUndefined();
    const params = buildJourneysParameters(edition, from, to, undefined, 'departure', saved());
    expect(params.traveler_type).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('PreferencesScreen');
  });

  test('Bus off then OK stores both groups with bus false: the next request forbids the bus', async () => {
    const { saved } = await openScreen();
    toggle('Bus', false);
    expect(switchValue('Bus')).toBe(false);
    // The header's handler was put in again with the change: OK saves the latest copy.
    pressOk();
    // One switch moved saves every shown key, because the copy is built from the defaults with the
    // single change laid over them.
    expect(saved().modes).toEqual({
      publicTransport: { metro: true, tramway: true, bus: false, funicular: true },
      drawdown: { bss: false, bike: false, car: false },
    });
    const params = buildJourneysParameters(edition, from, to, undefined, 'departure', saved());
    // Both entries come from `bus: false` alone: the three drawdown keys are false as well, yet
    // add nothing to this list.
    expect(params.forbidden_uris).toEqual(['commercial_mode:BusVQ', 'physical_mode:Bus']);
  });

  test('back after changes keeps the slice as it was', async () => {
    const stored: Preferences = { modes: { publicTransport: { bus: true } }, travelerType: {} };
    const { saved } = await openScreen(stored);
    // One change in each of the two copies, so the check covers modes and traveller type alike.
    toggle('Bus', false);
    toggle('User profile with reduced mobility', true);
    act(() => navigationRef.goBack());
    expect(saved()).toEqual(stored);
  });

  test('a slice without funicular shows it on; a key only in the slice has no row', async () => {
    // `funicular` is known only to the edition and `train` only to the slice. Rows follow the
    // edition's keys, and once a copy exists its gaps read as on, not as the edition's default:
    // the car is off by default, yet shows on here.
    await openScreen({ modes: { publicTransport: { metro: false, train: false }, drawdown: {} } });
    expect(switchValue('Metro')).toBe(false);
    expect(switchValue('Funicular')).toBe(true);
    // A drawdown key missing from the slice counts as on.
    expect(switchValue('My car & P+R parking')).toBe(true);
    expect(rowShown('train')).toBe(false);
  });

  describe('bike rule: special needs hide the bike rows and switch them off in the modes copy', () => {
    // Each case gives its name, the stored slice, a step to take before special needs are switched
    // on, and the modes expected after OK.
    test.each<[string, Preferences | undefined, (() => void) | undefined, Preferences['modes']]>([
      [
        'stored bikes on are saved off, other drawdown keys kept',
        {
          modes: { publicTransport: { bus: true }, drawdown: { bike: true, bss: true, car: true } },
          travelerType: {},
        },
        undefined,
        { publicTransport: { bus: true }, drawdown: { bike: false, bss: false, car: true } },
      ],
      [
        'a bike switched on here is saved off',
        undefined,
        () => toggle('Own bike', true),
        {
          publicTransport: { metro: true, tramway: true, bus: true, funicular: true },
          drawdown: { bss: false, bike: false, car: false },
        },
      ],
      [
        'a missing entry is left missing',
        { modes: { publicTransport: {}, drawdown: { bike: true } }, travelerType: {} },
        undefined,
        { publicTransport: {}, drawdown: { bike: false } },
      ],
      ['no modes copy: none is made', undefined, undefined, undefined],
    ])('%s', async (_name, stored, before, expected) => {
      const { saved } = await openScreen(stored);
      // Has to come before the next toggle: with special needs on, the bike row is gone and its
      // switch could not be found.
      before?.();
      toggle('User profile with reduced mobility', true);
      expect(rowShown('bike')).toBe(false);
      expect(rowShown('bss')).toBe(false);
      // The car belongs to the drawdown group too, so its row shows that only the bikes are hidden
      // and not the whole group.
      expect(rowShown('car')).toBe(true);
      pressOk();
      // In the second case the first toggle makes a full copy with `bike: true`, and the effect
      // that follows the special needs toggle turns it to false; `bss` was already off.
      expect(saved().modes).toEqual(expected);
      expect(saved().travelerType).toEqual({ wheelchair: true });
    });
  });

  test('with walking speed offered: "Fast" then OK stores fast_walker, sent as the traveller type', async () => {
    // Walking speed is the only field offered, so there is no special-needs switch that could hide
    // the buttons. The default of slow differs from the speed checked below, which tells the two
    // apart.
    const config = {
      ...edition,
      preferences: { ...edition.preferences, travelerType: { walkingSpeed: 'slow_walker' } },
    };
    const { saved } = await openScreen(undefined, config);
    // The copy has no speed yet: "Medium" is chosen, whatever the edition's default.
    expect(screen.getByTestId('WalkingSpeed-standard').props.accessibilityState).toEqual({ checked: true });
    act(() => fireEvent.press(screen.getByTestId('WalkingSpeed-fast_walker')));
    expect(screen.getByTestId('WalkingSpeed-fast_walker').props.accessibilityState).toEqual({
      checked: true,
    });
    // The button left behind is checked as well, since a choice has to clear the one before it.
    expect(screen.getByTestId('WalkingSpeed-standard').props.accessibilityState).toEqual({ checked: false });
    pressOk();
    expect(saved().travelerType).toEqual({ walkingSpeed: 'fast_walker' });
    const params = buildJourneysParameters(config, from, to, undefined, 'departure', saved());
    expect(params.traveler_type).toBe('fast_walker');
  });
});

describe('PreferencesForm', () => {
  // Replaces the edition's preferences whole, so the form has rows for these four modes only.
  // `extra` changes other parts of the config, such as the edition's own name for a mode.
  const offering = (
    travelerType: AppConfig['preferences']['travelerType'],
    extra: Partial<AppConfig> = {},
  ) => ({
    ...edition,
    ...extra,
    preferences: {
      travelerType,
      modes: { publicTransport: { taxi: true, boat: true, tram2: true }, drawdown: { bike: true } },
    },
  });

  test('titles: the edition names taxi and boat, a key without a string shows itself', () => {
    renderWithConfig(
      <PreferencesForm onModesChange={jest.fn()} onTravelerTypeChange={jest.fn()} />,
      offering(undefined, { taxiName: 'Vélaine Taxi' }),
    );
    expect(screen.getByLabelText('Vélaine Taxi')).toBeTruthy();
    expect(screen.getByLabelText('Boat')).toBeTruthy();
    expect(screen.getByLabelText('tram2')).toBeTruthy();
    // No traveller type offered: no special-needs block at all.
    expect(screen.queryByText('Special needs')).toBeNull();
  });

  test('luggage on hides the walking speed; a change sends the shown traveller type with that field', () => {
    const onTravelerTypeChange = jest.fn();
    // False still offers a row; only an undefined field has none.
    const config = offering({ wheelchair: false, luggage: false, walkingSpeed: 'standard' });
    const { rerender } = renderWithConfig(
      <PreferencesForm onModesChange={jest.fn()} onTravelerTypeChange={onTravelerTypeChange} />,
      config,
    );
    expect(screen.getByText('My walking speed')).toBeTruthy();
    fireEvent(screen.getByLabelText('User profile with luggage'), 'valueChange', true);
    // No copy was passed in, so `wheelchair` and `walkingSpeed` come from the edition's defaults,
    // over which the change is spread.
    expect(onTravelerTypeChange).toHaveBeenCalledWith({
      wheelchair: false,
      luggage: true,
      walkingSpeed: 'standard',
    });

    // The mock does not feed the change back into the form, so the new copy is passed in by hand.
    rerender(
      <PreferencesForm
        travelerType={{ luggage: true }}
        onModesChange={jest.fn()}
        onTravelerTypeChange={onTravelerTypeChange}
      />,
    );
    expect(screen.queryByText('My walking speed')).toBeNull();
    // The bike row goes although no modes copy was given: hiding depends on the traveller type
    // alone.
    expect(screen.queryByTestId('MenuItem-bike')).toBeNull();
  });

  test('the chosen ring is in the main colour with its dot, the others light grey', () => {
    renderWithConfig(
      <PreferencesForm
        travelerType={{ walkingSpeed: 'slow_walker' }}
        onModesChange={jest.fn()}
        onTravelerTypeChange={jest.fn()}
      />,
      offering({ walkingSpeed: 'standard' }),
    );
    // The ring's style is an array of a sheet entry and a colour, so it is flattened before its
    // fields are compared.
    const ring = (value: string) =>
      StyleSheet.flatten(screen.getByTestId(`WalkingSpeed-${value}-ring`).props.style);
    expect(ring('slow_walker')).toMatchObject({ width: 18, borderColor: edition.color.main });
    expect(ring('standard')).toMatchObject({ width: 18, borderColor: '#cccccc' });
    // The dot is the only child a ring can have, so the count tells whether it is drawn.
    expect(screen.getByTestId('WalkingSpeed-slow_walker-ring').children).toHaveLength(1);
    expect(screen.getByTestId('WalkingSpeed-standard-ring').children).toHaveLength(0);
  });
});
