// Position and its permission on the web: the same adapter over expo-location (browser
// geolocation), a chunk of its own fetched with the first question about the position. The home
// screen asks at its mount: the chunk is fetched once that frame is painted, so that the first
// paint never waits for its script. A chunk that fails to load answers as a device without
// location services, and is asked for again by the next question.
import { POSITION_ERROR, PositionError, type LocationPermissionStatus, type LocationPlatform } from './types';

export * from './types';

type Adapter = typeof import('./expoLocation');

// A hidden page paints no frame: the question waits this long at the most.
const PAINT_WAIT_MS = 100;

/** Once the frame being drawn is painted (a timer set in an animation frame runs after it). */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, PAINT_WAIT_MS);
  });
}

let loading: Promise<Adapter> | undefined;

function adapter(): Promise<Adapter> {
  loading ??= afterPaint()
    .then(() => import('./expoLocation'))
    .catch((error: unknown) => {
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
