// Position and its permission on expo-location (browser geolocation on the web). The library has
// no request time-out and no maximum age on every platform: both are applied here.
import * as Location from 'expo-location';

import {
  POSITION_ERROR,
  PositionError,
  type LocationPermissionStatus,
  type LocationPlatform,
  type Position,
  type PositionErrorCode,
} from './types';

type PermissionResponse = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

/**
 * A services query that fails counts as services on, which leaves the answer to the permission
 * itself.
 */
async function servicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return true;
  }
}

function statusOf(response: PermissionResponse): LocationPermissionStatus {
  if (response.granted || response.status === Location.PermissionStatus.GRANTED) return 'granted';
  // Refused for good: only the settings page can change it.
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'blocked';
  // A permission not asked for yet ends here too: `undetermined` is neither granted nor refused
  // for good.
  return 'denied';
}

/**
 * `read` is a function rather than a promise, so that the library is not asked, and the user not
 * prompted, while services are off.
 */
async function permissionWith(read: () => Promise<PermissionResponse>): Promise<LocationPermissionStatus> {
  if (!(await servicesEnabled())) return 'unavailable';
  return statusOf(await read());
}

/**
 * Holds 1, 2 and 3; any other number is not taken over as a code.
 */
const numericCodes = new Set<number>(Object.values(POSITION_ERROR));

/** The library's failures (browser codes 1-3, native "E_..." codes) as a `PositionError`. */
export function toPositionError(error: unknown): PositionError {
  // The error made by `withTimeout` is already in the app's form and passes through with its code.
  if (error instanceof PositionError) return error;
  // The empty object lets a thrown null or undefined be read like an error without code; its text
  // is then "null" or "undefined".
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message !== '' ? message : String(error);
  if (typeof code === 'number' && numericCodes.has(code))
    return new PositionError(code as PositionErrorCode, text);
  // "ERR_LOCATION_UNAUTHORIZED" matches here and gets code 1; "E_LOCATION_UNAVAILABLE" matches
  // neither pattern and gets code 2 at the end.
  if (typeof code === 'string' && /UNAUTHORIZED|PERMISSION/i.test(code)) {
    return new PositionError(POSITION_ERROR.PERMISSION_DENIED, text);
  }
  if (typeof code === 'string' && /TIMEOUT/i.test(code))
    return new PositionError(POSITION_ERROR.TIMEOUT, text);
  return new PositionError(POSITION_ERROR.POSITION_UNAVAILABLE, text);
}

/**
 * Settles with the promise or the timer, whichever is first. The work behind `promise` is not
 * stopped: an answer after the time-out finds this promise settled and changes nothing.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PositionError(POSITION_ERROR.TIMEOUT, 'Location request timed out')),
      ms,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function toPosition(location: Location.LocationObject): Position {
  const { latitude, longitude, accuracy } = location.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: location.timestamp };
}

export const locationPlatform: LocationPlatform = {
  permissionStatus: () => permissionWith(() => Location.getForegroundPermissionsAsync()),
  requestPermission: () => permissionWith(() => Location.requestForegroundPermissionsAsync()),

  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    try {
      // Failing to read the known position counts as having none, and the request goes on to a new
      // fix.
      const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
      // With a maximum of 10000, a position 2000 ms old is returned and one 10001 ms old is not.
      if (recent && Date.now() - recent.timestamp <= maximumAge) return toPosition(recent);
      // The clock of the time-out starts here, with the new fix, after the known position has
      // answered.
      const fresh = await withTimeout(
        Location.getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        }),
        timeout,
      );
      return toPosition(fresh);
    } catch (error) {
      // Both steps fail through this one place, so callers get a `PositionError` whichever of them
      // threw.
      throw toPositionError(error);
    }
  },
};
