/** The location permission as the app sees it; every value but "granted" means no access. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Position {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails with TIMEOUT. */
  timeout: number;
  /** A position this many milliseconds old or newer is answered without a new fix. */
  maximumAge: number;
}

/** The failure codes of a position request. */
export const POSITION_ERROR = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;
export type PositionErrorCode = (typeof POSITION_ERROR)[keyof typeof POSITION_ERROR];

export class PositionError extends Error {
  readonly code: PositionErrorCode;
  constructor(code: PositionErrorCode, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

export interface LocationPlatform {
  /** The permission's status; never asks the user. */
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks the user when the platform still may, and answers the resulting status. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** The current position; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}
