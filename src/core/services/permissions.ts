import { locationPlatform, type LocationPermissionStatus } from '@/platform/location';
import { strings } from '@/localization';
import { pushPlatform } from '@/platform/notifications';

/** The statuses a permission request answers; every one but "granted" means no access. */
export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type PermissionStatus = LocationPermissionStatus;

export type PermissionKind = 'location' | 'notification';

const STATUSES = new Set<string>(Object.values(PermissionStatus));

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return typeof value === 'string' && STATUSES.has(value);
}

/**
 * Resolves with nothing when the location permission is granted, rejects with the status text
 * otherwise; never asks. A failed check rejects with "unavailable".
 */
export async function hasAccessToLocation(): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await locationPlatform.permissionStatus();
  } catch (error) {
    console.warn('hasAccessToLocation: permission check failed', error);
    status = PermissionStatus.UNAVAILABLE;
  }
  if (status !== PermissionStatus.GRANTED) throw status;
}

function notificationStatus(status: 'granted' | 'denied' | 'undetermined'): PermissionStatus {
  if (status === 'granted') return PermissionStatus.GRANTED;
  // Asked and refused: the system will not ask again.
  return status === 'denied' ? PermissionStatus.BLOCKED : PermissionStatus.DENIED;
}

/** Asks for a permission (the system prompt shows when the platform still may) and answers its status. */
export function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'location') return locationPlatform.requestPermission();
  if (kind === 'notification') return pushPlatform.permission(true).then(notificationStatus);
  throw new Error('requestPermission: Unknown permission');
}

/**
 * What a position button tells when the position cannot be had: the location services are off
 * (refused, or refused for good), or unavailable. Nothing once access is granted.
 */
export async function locationPermissionInfo(): Promise<string | undefined> {
  try {
    await hasAccessToLocation();
    return undefined;
  } catch (status) {
    return status === PermissionStatus.UNAVAILABLE || !isPermissionStatus(status)
      ? strings.permissionLocationStatusAsInfo_unavailable
      : strings.permissionLocationStatusAsInfo_blocked;
  }
}
