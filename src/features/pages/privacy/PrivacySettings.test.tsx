/*
 * Tests both privacy switches against mocked services: the stored analytics consent, the location
 * permission, the position request and the system settings. The app state is a small shared store
 * that setAppState changes, which is how a test plays leaving the app and coming back. The
 * services answer through promises, so tests call settle before looking at a switch. Defaults
 * before each test are an active app, no stored consent and a refused permission; a test overrides
 * what it needs before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { gdprConsent, loadGdprConsent } from '@/core/services/analytics';
import type { AppStateValue } from '@/core/services/appState';
import { hasAccessToLocation } from '@/core/services/permissions';
import { requestLocation } from '@/core/services/position';
import { linkingPlatform } from '@/platform/linking';

import PrivacySettings from './PrivacySettings';

// The app state as a test sets it, heard by every mounted screen.
const mockAppState = { value: 'active' as AppStateValue, listeners: new Set<(s: AppStateValue) => void>() };
jest.mock('@/core/services/appState', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useAppState: () => {
      const [state, setState] = useState(mockAppState.value);
      useEffect(() => {
        mockAppState.listeners.add(setState);
        // Unsubscribing at unmount keeps a later setAppState from calling the setter of a closed
        // screen.
        return () => mockAppState.listeners.delete(setState);
      }, []);
      return state;
    },
  };
});
jest.mock('@/core/services/analytics', () => ({
  gdprConsent: { get: jest.fn(), set: jest.fn() },
  loadGdprConsent: jest.fn(),
}));
jest.mock('@/core/services/permissions', () => ({ hasAccessToLocation: jest.fn() }));
jest.mock('@/core/services/position', () => ({ requestLocation: jest.fn() }));
jest.mock('@/platform/linking', () => ({ linkingPlatform: { openSettings: jest.fn() } }));

const consentGet = jest.mocked(gdprConsent.get);
const consentSet = jest.mocked(gdprConsent.set);
const access = jest.mocked(hasAccessToLocation);
const request = jest.mocked(requestLocation);
const openSettings = jest.mocked(linkingPlatform.openSettings);

/**
 * Both rows hold a switch, so the search is limited to the row with this suffix.
 */
const switchOf = (suffix: string) => within(screen.getByTestId(`MenuItem-${suffix}`)).getByRole('switch');
const analyticsSwitch = () => switchOf('PrivacyAnalytics');
const locationSwitch = () => switchOf('PrivacyLocation');
/**
 * An async act lets resolved promises run their handlers and applies the state changes these make
 * before the test goes on.
 */
const settle = () => act(async () => undefined);
const setAppState = (state: AppStateValue) =>
  act(() => {
    // Stored before the listeners are told, so a component mounted later starts from the same
    // state.
    mockAppState.value = state;
    mockAppState.listeners.forEach((listener) => listener(state));
  });
const granted = () => access.mockResolvedValue(undefined);
/**
 * The component treats a rejection as "no access", whatever its reason.
 */
const refused = () => access.mockRejectedValue('denied');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults below are set again each
  // time. The position request gets none: a test that triggers it sets its own result.
  jest.clearAllMocks();
  mockAppState.value = 'active';
  jest.mocked(loadGdprConsent).mockResolvedValue(undefined);
  consentGet.mockReturnValue(undefined);
  openSettings.mockResolvedValue(undefined);
  refused();
});

describe('analytics switch', () => {
  test('reads the stored answer only once it is loaded, and writes it back at opening', async () => {
    let loaded: () => void = () => undefined;
    // Keeps the loading promise open until the test calls loaded, to observe the time before the
    // answer is in.
    jest.mocked(loadGdprConsent).mockReturnValue(new Promise((resolve) => (loaded = () => resolve())));
    render(<PrivacySettings />);
    // The storage answers "1" after the screen opened.
    consentGet.mockReturnValue(true);
    await settle();
    // The getter already returns true here, so a component that read it before loading ended would
    // show the switch on.
    expect(analyticsSwitch().props.value).toBe(false);
    await act(async () => loaded());
    expect(analyticsSwitch().props.value).toBe(true);
    // The loaded value changes the state, and the effect on that state writes it back: exactly one
    // write, none for the initial undefined.
    expect(consentSet.mock.calls).toEqual([[true]]);
  });

  // The third column is the full series of writes. With no answer, opening writes nothing and the
  // two changes give true, then false; a stored false is first written back at opening.
  test.each([
    ['no answer', undefined, [true, false]],
    ['a stored "0"', false, [false, true, false]],
  ])('with %s a change flips the state, each written through set', async (_name, stored, writes) => {
    consentGet.mockReturnValue(stored);
    render(<PrivacySettings />);
    await settle();
    fireEvent(analyticsSwitch(), 'valueChange', true);
    fireEvent(analyticsSwitch(), 'valueChange', false);
    expect(consentSet.mock.calls.map(([value]) => value)).toEqual(writes);
    expect(consentSet).not.toHaveBeenCalledWith(undefined);
  });
});

describe('location switch', () => {
  test('checked at opening when active and at each return to the foreground', async () => {
    // Mounted in the background, the screen must not ask for the permission until the app becomes
    // active.
    mockAppState.value = 'background';
    render(<PrivacySettings />);
    await settle();
    expect(access).not.toHaveBeenCalled();
    setAppState('active');
    await settle();
    expect(locationSwitch().props.value).toBe(false);
    // Granted in the system settings meanwhile.
    setAppState('background');
    granted();
    setAppState('active');
    await settle();
    // One check for each change to active; going to the background adds none.
    expect(access).toHaveBeenCalledTimes(2);
    expect(locationSwitch().props.value).toBe(true);
  });

  test('while on, a change opens the system settings and the switch stays until the next check', async () => {
    granted();
    render(<PrivacySettings />);
    await settle();
    fireEvent(locationSwitch(), 'valueChange', false);
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    // The event's own value, false, is not applied: the switch shows the permission, which has not
    // been checked again since.
    expect(locationSwitch().props.value).toBe(true);
  });

  test('the web has no settings page: the refusal is only a warning', async () => {
    granted();
    openSettings.mockRejectedValue(new Error('not in a browser'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<PrivacySettings />);
    await settle();
    fireEvent(locationSwitch(), 'valueChange', false);
    await settle();
    expect(warn).toHaveBeenCalledWith('Privacy: openSettings error', expect.any(Error));
    warn.mockRestore();
  });

  test('while off, a change asks for the position: granted turns it on, a failure warns and leaves it off', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<PrivacySettings />);
    await settle();
    // Applies to the next call only, so the second press below can get a different result.
    request.mockRejectedValueOnce(new Error('timeout'));
    fireEvent(locationSwitch(), 'valueChange', true);
    await settle();
    expect(request).toHaveBeenCalledWith({ askPermission: true });
    expect(warn).toHaveBeenCalledWith('Privacy: requestLocation error', expect.any(Error));
    expect(locationSwitch().props.value).toBe(false);

    request.mockResolvedValueOnce({ coords: { latitude: 45.76, longitude: 4.83 }, timestamp: 1 } as never);
    fireEvent(locationSwitch(), 'valueChange', true);
    await settle();
    // A granted request turns the switch on directly, without a change of app state.
    expect(locationSwitch().props.value).toBe(true);
    warn.mockRestore();
  });

  test('a request still pending when the screen closes is ignored', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Hands the reject function to the test, so the request can fail after the screen has been
    // unmounted.
    request.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Watches for errors React may log about updates outside the component's life; unlike the
    // warning spy, it still lets them print.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<PrivacySettings />);
    await settle();
    fireEvent(locationSwitch(), 'valueChange', true);
    unmount();
    await act(async () => fail(new Error('late')));
    expect(warn).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    warn.mockRestore();
    errors.mockRestore();
  });
});
