// The web's position adapter comes in its own chunk with the first question about the position.
import { freshModulesEachCase } from '@/testing/freshModules';

type Web = typeof import('./index.web');
const OPTIONS = { enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 };
const fix = { coords: { latitude: 45.7, longitude: 4.8 }, timestamp: 1 };

/** A fresh adapter whose chunk fails the first `failures` loads. */
function adapter(failures: number) {
  let loads = 0;
  // Unlike `jest.mock`, `doMock` is not hoisted: the factory can count in `loads`, and the adapter
  // has to be required after it.
  jest.doMock('./expoLocation', () => {
    loads += 1;
    // A factory that throws plays a chunk that does not arrive; the next import runs it again,
    // which is what `loads` counts.
    if (loads <= failures) throw new Error('chunk load failed');
    return {
      locationPlatform: {
        permissionStatus: jest.fn(async () => 'granted'),
        requestPermission: jest.fn(async () => 'denied'),
        getCurrentPosition: jest.fn(async () => fix),
      },
    };
  });
  // The error class comes from the same `require` as the adapter, so that `toBeInstanceOf`
  // compares with the very class the adapter throws.
  const { locationPlatform, POSITION_ERROR, PositionError } = require('./index.web') as Web;
  return { locationPlatform, POSITION_ERROR, PositionError, loads: () => loads };
}

freshModulesEachCase();

describe('web location adapter', () => {
  it('answers through the library once its chunk is in, loaded once', async () => {
    const { locationPlatform, loads } = adapter(0);
    await expect(locationPlatform.permissionStatus()).resolves.toBe('granted');
    await expect(locationPlatform.requestPermission()).resolves.toBe('denied');
    await expect(locationPlatform.getCurrentPosition(OPTIONS)).resolves.toEqual(fix);
    // Three questions, one load: they share the promise the adapter keeps.
    expect(loads()).toBe(1);
  });

  it('fetches its chunk only once the frame that asked is painted', async () => {
    jest.useFakeTimers();
    const { locationPlatform, loads } = adapter(0);
    const status = locationPlatform.permissionStatus();
    // Promise callbacks get a turn here, but the import waits behind a timer, and fake time stands
    // still until the timers are run below.
    await Promise.resolve();
    expect(loads()).toBe(0);
    await jest.runAllTimersAsync();
    await expect(status).resolves.toBe('granted');
    expect(loads()).toBe(1);
    jest.useRealTimers();
  });

  it('without its chunk: no location services, an unavailable position, and the next question loads again', async () => {
    // Each of the first three questions meets one failed load, which is forgotten at once; the
    // fourth loads again and succeeds, so the count ends at 4.
    const { locationPlatform, POSITION_ERROR, PositionError, loads } = adapter(3);
    await expect(locationPlatform.permissionStatus()).resolves.toBe('unavailable');
    await expect(locationPlatform.requestPermission()).resolves.toBe('unavailable');
    // The rejection is turned into a value, so that its class and its code can both be checked.
    const failure = await locationPlatform.getCurrentPosition(OPTIONS).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionError);
    expect(failure).toMatchObject({ code: POSITION_ERROR.POSITION_UNAVAILABLE });
    await expect(locationPlatform.getCurrentPosition(OPTIONS)).resolves.toEqual(fix);
    expect(loads()).toBe(4);
  });
});
