import { strings } from '@/localization';
import { showDialog } from '@/platform/dialog';
import { linkingPlatform } from '@/platform/linking';
import { locationPlatform, type Position, type PositionOptions } from '@/platform/location';

import { hasAccessToLocation, isPermissionStatus, PermissionStatus, requestPermission } from '../permissions';

export const DEFAULT_POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 10000,
  maximumAge: 10000,
};

export interface LocationRequest {
  options?: Partial<PositionOptions>;
  askPermission?: boolean;
}

async function currentStatus(): Promise<PermissionStatus> {
  try {
    await hasAccessToLocation();
    return PermissionStatus.GRANTED;
  } catch (status) {
    return isPermissionStatus(status) ? status : PermissionStatus.UNAVAILABLE;
  }
}

/**
 * Waits on the settings alert. "No thanks" rejects with no reason; the settings button leaves the
 * request pending for good (the hooks ask again when the app comes back), unless the settings
 * page cannot be opened.
 */
function askThroughSettings(): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    showDialog({
      title: strings.permissionLocationAlertTitle,
      message: strings.permissionLocationAlertMessage,
      buttons: [
        { text: strings.permissionLocationAlertCancel, style: 'cancel', onPress: () => reject(undefined) },
        {
          text: strings.permissionLocationAlertOkFromSettings,
          onPress: () => {
            linkingPlatform.openSettings().catch((error: unknown) => reject(error));
          },
        },
      ],
    });
  });
}

/** The device position: asks the permission (or points to the settings) only with `askPermission`. */
export async function requestLocation({
  options,
  askPermission = false,
}: LocationRequest = {}): Promise<Position> {
  const positionOptions = { ...DEFAULT_POSITION_OPTIONS, ...options };
  const status = await currentStatus();
  if (status === PermissionStatus.GRANTED) return locationPlatform.getCurrentPosition(positionOptions);
  if (!askPermission) throw new Error(status);
  if (status === PermissionStatus.UNAVAILABLE || status === PermissionStatus.BLOCKED)
    return askThroughSettings();
  const asked = await requestPermission('location');
  if (asked !== PermissionStatus.GRANTED) throw new Error(asked);
  return locationPlatform.getCurrentPosition(positionOptions);
}
