/*
 * Checks the expo-location adapter against a mocked library: how services and a permission
 * response combine into one status, when a known position spares a new fix, how the time-out ends
 * a request, and which code a library failure gets. The mocks are reset before each case, which
 * then sets the answers it needs.
 */
import * as Location from 'expo-location';

import { locationPlatform, toPositionError } from './expoLocation';
import { POSITION_ERROR } from './types';

// The enum values are written out because the adapter reads them from this mocked module for its
// status comparisons and its choice of accuracy.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lib = jest.mocked(Location);
const OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 };
/**
 * Only the timestamp varies: the age of a position decides whether it is reused.
 */
const fix = (timestamp: number) =>
  ({ coords: { latitude: 45.7, longitude: 4.8, accuracy: 5 }, timestamp }) as never;

beforeEach(() => {
  // The reset also drops answers set with `mockResolvedValue`, so services have to be turned on
  // again after it.
  jest.resetAllMocks();
  lib.hasServicesEnabledAsync.mockResolvedValue(true);
});

describe('location permission', () => {
  // The last row is granted but has services off: services are asked first, so the permission no
  // longer counts.
  it.each([
    [true, { status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [true, { status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [true, { status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [true, { status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [false, { status: 'granted', granted: true, canAskAgain: true }, 'unavailable'],
  ])('services on: %s, %o → %s', async (services, response, status) => {
    lib.hasServicesEnabledAsync.mockResolvedValue(services);
    lib.getForegroundPermissionsAsync.mockResolvedValue(response as never);
    await expect(locationPlatform.permissionStatus()).resolves.toBe(status);
  });
});

describe('getCurrentPosition', () => {
  it('answers a recent enough known position without a new fix', async () => {
    lib.getLastKnownPositionAsync.mockResolvedValue(fix(Date.now() - 2000));
    await expect(locationPlatform.getCurrentPosition(OPTIONS)).resolves.toMatchObject({
      coords: { latitude: 45.7 },
    });
    expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(lib.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks a new fix with the accuracy asked for', async () => {
    lib.getLastKnownPositionAsync.mockResolvedValue(null);
    lib.getCurrentPositionAsync.mockResolvedValue(fix(Date.now()));
    await locationPlatform.getCurrentPosition({ ...OPTIONS, enableHighAccuracy: true });
    // 4 is the mock's `Accuracy.High`; without high accuracy it would be 3.
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('fails with TIMEOUT when no fix comes in time', async () => {
    jest.useFakeTimers();
    try {
      lib.getLastKnownPositionAsync.mockResolvedValue(null);
      // A promise that never settles leaves the timer as the only way out.
      lib.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const request = locationPlatform.getCurrentPosition(OPTIONS);
      // The expectation is attached before the clock moves: otherwise the request would reject
      // with no handler in place.
      const outcome = expect(request).rejects.toMatchObject({ code: POSITION_ERROR.TIMEOUT });
      // The async form lets promise callbacks run as well: the time-out is set only after the
      // known position has answered.
      await jest.advanceTimersByTimeAsync(10000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  // Known number codes are kept, text codes are matched by the words in them, and an error without
  // a code counts as an unavailable position.
  it.each([
    [{ code: 1, message: 'User denied Geolocation' }, POSITION_ERROR.PERMISSION_DENIED],
    [{ code: 3, message: 'Timeout expired' }, POSITION_ERROR.TIMEOUT],
    [{ code: 'ERR_LOCATION_UNAUTHORIZED', message: 'Not authorized' }, POSITION_ERROR.PERMISSION_DENIED],
    [{ code: 'E_LOCATION_UNAVAILABLE', message: 'No provider' }, POSITION_ERROR.POSITION_UNAVAILABLE],
    [new Error('anything'), POSITION_ERROR.POSITION_UNAVAILABLE],
  ])('a library failure %o has code %s', (error, code) => {
    expect(toPositionError(error)).toMatchObject({ code, message: (error as { message: string }).message });
  });
});
