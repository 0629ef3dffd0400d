// Position and its permission on the web: the same adapter over expo-location (browser
// geolocation), a chunk of its own fetched with the first question about the position, which
// the home screen asks once it is drawn. A chunk that fails to load answers as a device without
// location services, and is asked for again by the next question.
import { POSITION_ERROR, PositionError, type LocationPermissionStatus, type LocationPlatform } from './types';

export * from './types';

type Adapter = typeof import('./expoLocation');

let loading: Promise<Adapter> | undefined;

function adapter(): Promise<Adapter> {
  loading ??= import('./expoLocation').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Delivered by the adapter, or "unavailable" when its chunk cannot be had. */
async function status(ask: (platform: LocationPlatform) => Promise<LocationPermissionStatus>) {
  let loaded: Adapter;
  try {
    loaded = await adapter();
  } catch (error) {
    console.warn('location: adapter load error', error);
    return 'unavailable' as const;
  }
  return ask(loaded.locationPlatform);
}

export const locationPlatform: LocationPlatform = {
  permissionStatus: () => status((platform) => platform.permissionStatus()),
  requestPermission: () => status((platform) => platform.requestPermission()),
  async getCurrentPosition(options) {
    let loaded: Adapter;
    try {
      loaded = await adapter();
    } catch (error) {
      throw new PositionError(POSITION_ERROR.POSITION_UNAVAILABLE, String(error));
    }
    return loaded.locationPlatform.getCurrentPosition(options);
  },
};
