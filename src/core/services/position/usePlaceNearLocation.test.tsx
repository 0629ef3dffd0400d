/*
 * Runs usePlaceNearLocation with the real requestLocation and permission code, while the location
 * platform, the network state and the places call are mocked. A test sets reachability first,
 * renders the hook, and waits for the place, the error text or the permission status to appear. By
 * default the permission is granted, a position is available and one place is found, so a test
 * overrides only the answer it is about. Later changes of network or app state are sent through
 * listeners captured at mount.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { placesNearby } from '@/core/api/sorvane';
import { locationPlatform, POSITION_ERROR, PositionError } from '@/platform/location';
import { resetReachabilityConfiguration } from '@/platform/netinfo';
import { configWrapper, makeConfig } from '@/testing';

import { usePlaceNearLocation } from './usePlaceNearLocation';

// The real error class and codes are kept, since statusFromFailure compares against them.
jest.mock('@/platform/location', () => {
  const actual = jest.requireActual('@/platform/location');
  return {
    ...actual,
    locationPlatform: {
      permissionStatus: jest.fn(),
      requestPermission: jest.fn(),
      getCurrentPosition: jest.fn(),
    },
  };
});
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
jest.mock('@/core/api/sorvane', () => ({ placesNearby: jest.fn() }));

const platform = jest.mocked(locationPlatform);
const nearby = jest.mocked(placesNearby);
const config = makeConfig();
/**
 * One shared array, because the hook compares types by identity: a rerender with this constant
 * does not start another lookup by itself.
 */
const TYPES = ['stop_area', 'address'];
const PLACE = { id: 'stop_area:qor:CEN', name: 'Velaine Centre', embedded_type: 'stop_area' };

// NetInfo answers its current state to each new listener, then every change.
let netState = { isInternetReachable: null as boolean | null };
let netListener: ((state: NetInfoState) => void) | undefined;
/**
 * Stores the state for listeners added later and also sends it to the present one. Before the
 * first render there is no listener, so the call only sets what the hook will read at mount.
 */
function reachability(isInternetReachable: boolean | null) {
  netState = { isInternetReachable };
  act(() => netListener?.(netState as NetInfoState));
}

const wrapper = configWrapper(config);

let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  resetReachabilityConfiguration();
  netListener = undefined;
  netState = { isInternetReachable: null };
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListener = listener;
    // Answers at once, so the hook has its reachability without a separate event.
    listener(netState as NetInfoState);
    return jest.fn();
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  platform.permissionStatus.mockResolvedValue('granted');
  platform.getCurrentPosition.mockResolvedValue({
    coords: { latitude: 45.764043, longitude: 4.835659 },
    timestamp: 1,
  });
  nearby.mockResolvedValue({ places_nearby: [PLACE] });
});

const render = () =>
  renderHook(({ types }: { types: string[] }) => usePlaceNearLocation(types), {
    wrapper,
    initialProps: { types: TYPES },
  });

describe('usePlaceNearLocation', () => {
  it('asks reachability of the transit host, and waits for it before looking anything up', async () => {
    reachability(null);
    const hook = render();
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: 'https://sorvane.test/', useNativeReachability: false }),
    );
    // Lets effects and pending promises run first; otherwise the missing permission check would
    // prove nothing.
    await act(() => new Promise(setImmediate));
    expect(platform.permissionStatus).not.toHaveBeenCalled();

    reachability(true);
    hook.rerender({ types: TYPES });
    await waitFor(() => expect(hook.result.current.placeNearLocation).toEqual(PLACE));
    expect(hook.result.current).toMatchObject({ permissionStatus: 'granted', locationError: undefined });
    // The coordinates are passed on as strings, and a single item is requested.
    expect(nearby).toHaveBeenCalledWith(
      config,
      { lat: '45.764043', lon: '4.835659' },
      { items_per_page: 1, type: TYPES },
    );
  });

  it('offline at mount: one lookup that reports the network, then none until it is back', async () => {
    reachability(false);
    const hook = render();
    await waitFor(() =>
      expect(hook.result.current.locationError).toBe('Please check your network connection'),
    );
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      'usePlaceNearLocation hook isInternetReachable',
      'Please check your network connection',
    );
    // A copy with the same contents is a new array, so the callback is remade and the lookup
    // effect runs again. Being offline with one lookup already made, it stops there, and the
    // warning count stays at 1.
    hook.rerender({ types: [...TYPES] });
    await act(() => new Promise(setImmediate));
    expect(console.warn).toHaveBeenCalledTimes(1);

    reachability(true);
    hook.rerender({ types: TYPES });
    await waitFor(() => expect(hook.result.current.placeNearLocation).toEqual(PLACE));
    expect(hook.result.current.locationError).toBeUndefined();
    reachability(false);
    hook.rerender({ types: TYPES });
    let failure: unknown;
    // An offline request rejects with the bare text, not an Error, so the caught value can be
    // compared directly.
    await act(() =>
      hook.result.current.requestPlaceNearLocation().catch((reason: unknown) => (failure = reason)),
    );
    expect(failure).toBe('Please check your network connection');
  });

  it.each([
    ['permission denied', () => platform.permissionStatus.mockResolvedValue('denied'), 'denied'],
    ['permission blocked', () => platform.permissionStatus.mockResolvedValue('blocked'), 'blocked'],
    [
      'no position within the time-out',
      () =>
        platform.getCurrentPosition.mockRejectedValue(new PositionError(POSITION_ERROR.TIMEOUT, 'timed out')),
      'unavailable',
    ],
    [
      'position refused by the platform',
      () =>
        platform.getCurrentPosition.mockRejectedValue(
          new PositionError(POSITION_ERROR.PERMISSION_DENIED, 'no'),
        ),
      'denied',
    ],
  ])('%s: the status is set, no prompt, no place', async (_case, arrange, status) => {
    // In the time-out case the message 'timed out' is no status and the code is not
    // PERMISSION_DENIED, so the result is unavailable. In the refusal case the message 'no' is no
    // status either, but the code matches and gives denied.
    arrange();
    reachability(true);
    const hook = render();
    await waitFor(() => expect(hook.result.current.permissionStatus).toBe(status));
    expect(hook.result.current.placeNearLocation).toBeUndefined();
    expect(hook.result.current.locationError).toBeUndefined();
    // The lookup at mount passes askPermission: false, so even a denied status must not bring up
    // the prompt.
    expect(platform.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { places_nearby: [] }],
    ['no answer', undefined],
  ])('%s counts as no result nearby', async (_case, answer) => {
    // Both answers leave no first place: an empty array has no element, and undefined has no
    // places_nearby to read.
    nearby.mockResolvedValue(answer);
    reachability(true);
    const hook = render();
    await waitFor(() => expect(hook.result.current.locationError).toBe('No result found nearby you.'));
    expect(hook.result.current.placeNearLocation).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('requestLocation error', 'No result found nearby you.');
  });

  it('looks up again, from a clean state, each time the app comes back while online', async () => {
    reachability(true);
    const hook = render();
    await waitFor(() => expect(hook.result.current.placeNearLocation).toEqual(PLACE));
    const other = { ...PLACE, id: 'stop_area:qor:GAM' };
    let answer!: (value: unknown) => void;
    // Holds the second answer back, so the old place can be seen to vanish before a new one
    // arrives. With an immediate answer the cleared state could pass unseen.
    nearby.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve as (value: unknown) => void;
      }),
    );
    act(() => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    await waitFor(() => expect(hook.result.current.permissionStatus).toBeUndefined());
    expect(hook.result.current.placeNearLocation).toBeUndefined();
    // The async act waits for the state updates that follow the answer, so the next line can read
    // the result directly.
    await act(async () => answer({ places_nearby: [other] }));
    expect(hook.result.current.placeNearLocation).toEqual(other);
  });
});
