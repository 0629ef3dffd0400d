/*
 * Checks the row that offers the traveller's position: the text or spinner it shows for each state
 * of the position hook, and what a press does. The hook is replaced by a mock, so a test states
 * the lookup's outcome directly and needs no device position. A press either hands over a place
 * already known or asks the hook for one and waits for the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { usePlaceNearLocation, type UsePlaceNearLocation } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { flat, renderWithConfig } from '@/testing';

import AutocompleteGeolocationRow from './AutocompleteGeolocationRow';

// The position services' permission module would start the push service.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
// Only the hook is replaced; the module's other exports stay real for whatever else imports them.
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  usePlaceNearLocation: jest.fn(),
}));

const CEN: Place = {
  id: 'stop_area:qor:CEN',
  name: 'Velaine Centre',
  embedded_type: 'stop_area',
  stop_area: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', label: 'Velaine Centre (Velaine)' },
};
/**
 * The hook is expected to be called with this list, so the row has to pass its accepted types on.
 */
const TYPES = ['stop_area', 'address'];

/**
 * The state is spread last, so a test's own `requestPlaceNearLocation` replaces the default one.
 * The returned function follows the same choice and is therefore the one the row calls.
 */
function setup(state: Partial<UsePlaceNearLocation>) {
  const requestPlaceNearLocation = jest.fn();
  jest.mocked(usePlaceNearLocation).mockReturnValue({ requestPlaceNearLocation, ...state });
  const onPress = jest.fn();
  renderWithConfig(<AutocompleteGeolocationRow onPress={onPress} acceptedPlaceNearLocationTypes={TYPES} />);
  return { onPress, requestPlaceNearLocation: state.requestPlaceNearLocation ?? requestPlaceNearLocation };
}

/**
 * Searches by component type, since the spinner has no text to look for.
 */
const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

beforeEach(() => {
  // Calls recorded in an earlier test would otherwise count in the `not.toHaveBeenCalled` checks
  // and in the search through the warnings.
  jest.clearAllMocks();
  // Keeps the expected warning out of the test output while still recording it for the check on a
  // failed lookup.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AutocompleteGeolocationRow', () => {
  // Each case gives the hook's state, the text expected beside the title, or null for none, and
  // whether the spinner shows. A missing permission status means nothing is known yet, while
  // "granted" without a place or an error shows the title alone.
  test.each<[string, Partial<UsePlaceNearLocation>, string | null, boolean]>([
    ['nothing known yet: a spinner', {}, null, true],
    [
      'a place: its label',
      { placeNearLocation: CEN, permissionStatus: 'granted' },
      'Velaine Centre (Velaine)',
      false,
    ],
    [
      'offline',
      { locationError: 'Please check your network connection' },
      'Please check your network connection',
      false,
    ],
    [
      'nothing nearby',
      { locationError: 'No result found nearby you.', permissionStatus: 'granted' },
      'No result found nearby you.',
      false,
    ],
    ['blocked', { permissionStatus: 'blocked' }, 'Location Services is off', false],
    ['unavailable', { permissionStatus: 'unavailable' }, 'Location Services is unavailable', false],
    ['denied: what a press asks for', { permissionStatus: 'denied' }, 'Allow access to your location', false],
    ['granted, no place, no error: nothing', { permissionStatus: 'granted' }, null, false],
  ])('%s', (_case, state, text, waiting) => {
    setup(state);
    expect(usePlaceNearLocation).toHaveBeenCalledWith(TYPES);
    expect(screen.getByText('My position')).toBeTruthy();
    // With no text expected, collecting all non-empty texts proves that the title is the only one.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['My position']);
    expect(spinner()).toBe(waiting);
  });

  test('an error text is drawn in the error colour', () => {
    setup({ locationError: 'Please check your network connection' });
    expect(flat(screen.getByText('Please check your network connection')).color).toBe('#a94442');
  });

  test('with a known place, a press hands it over at once', () => {
    // No permission status is given: a known place is enough for the press to hand it over without
    // another lookup.
    const { onPress, requestPlaceNearLocation } = setup({ placeNearLocation: CEN });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(CEN);
    expect(requestPlaceNearLocation).not.toHaveBeenCalled();
  });

  // The outcome is a function, so its promise is made only when the row asks. A rejected promise
  // made with the table would exist before anything could handle it.
  test.each<[string, () => Promise<Place | undefined>, Place | undefined]>([
    ['a place comes back', () => Promise.resolve(CEN), CEN],
    ['none comes back', () => Promise.resolve(undefined), undefined],
    [
      'the lookup fails: only logged',
      () => Promise.reject('Please check your network connection'),
      undefined,
    ],
  ])('without a place, a press asks again with the prompt: %s', async (_case, outcome, handed) => {
    const requestPlaceNearLocation = jest.fn(outcome);
    const { onPress } = setup({ permissionStatus: 'denied', requestPlaceNearLocation });
    // The async form of `act` waits for the promise started by the press, so the row has handled
    // the answer before the checks run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(requestPlaceNearLocation).toHaveBeenCalledWith({ askPermission: true });
    if (handed) expect(onPress).toHaveBeenCalledWith(handed);
    else expect(onPress).not.toHaveBeenCalled();
    // Looks only at the first argument of each warning, so the error logged with it does not
    // matter.
    const logged = jest
      .mocked(console.warn)
      .mock.calls.some(([what]) => what === 'AutocompleteGeolocationRow handlePress');
    // The case name decides the expectation: a lookup that finds nothing must not be logged, only
    // one that fails. Renaming that case means changing this text as well.
    expect(logged).toBe(_case.startsWith('the lookup fails'));
  });
});
