/*
 * Exercises requestLocation and requestPermission with the permissions module left real and the
 * platform modules mocked. A test sets what the status check, the system prompt and the position
 * call answer, then compares the settled outcome and the calls made. Statuses that lead to the
 * settings alert are driven by pressing the buttons captured from the mocked dialog. The mocks are
 * reset before each test, so a test states its own permission status.
 */
import { showDialog, type DialogRequest } from '@/platform/dialog';
import { linkingPlatform } from '@/platform/linking';
import { locationPlatform, POSITION_ERROR, PositionError, type Position } from '@/platform/location';

import { pushPlatform } from '@/platform/notifications';

import { requestPermission } from '../permissions';

import { DEFAULT_POSITION_OPTIONS, requestLocation } from './requestLocation';

// Only locationPlatform is replaced; the error class and its codes stay real because the tests
// build failures from them. Jest hoists this call above the imports, so the code under test
// receives the mock too.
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
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/linking', () => ({ linkingPlatform: { openSettings: jest.fn() } }));

const platform = jest.mocked(locationPlatform);
const dialog = jest.mocked(showDialog);
const openSettings = jest.mocked(linkingPlatform.openSettings);
const POSITION: Position = { coords: { latitude: 45.76, longitude: 4.83 }, timestamp: 1 };

/** The buttons of the one alert shown, by their text. */
function alertButtons(): Record<string, () => void> {
  // Exactly one call is required before calls[0] is read, so a second alert fails here instead of
  // going unnoticed.
  expect(dialog).toHaveBeenCalledTimes(1);
  const request = dialog.mock.calls[0][0] as DialogRequest;
  expect(request.title).toBe('Allow access to your location');
  // A button without a handler gets a function that does nothing, so a test can press it by its
  // text.
  return Object.fromEntries((request.buttons ?? []).map((b) => [b.text, b.onPress ?? (() => undefined)]));
}

/**
 * Folds both outcomes into one plain value, so a table row can state either. An Error is reduced
 * to its message, while other reasons stay as they are, which keeps a rejection with undefined
 * visible as { rejected: undefined }.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason instanceof Error ? reason.message : reason }),
  );

beforeEach(() => {
  // The reset removes implementations as well as recorded calls, so the default position has to be
  // set after it.
  jest.resetAllMocks();
  platform.getCurrentPosition.mockResolvedValue(POSITION);
});

describe('requestLocation', () => {
  it.each([
    // status, askPermission, status after the system prompt, outcome
    ['granted', false, undefined, { resolved: POSITION }],
    ['denied', false, undefined, { rejected: 'denied' }],
    ['blocked', false, undefined, { rejected: 'blocked' }],
    ['unavailable', false, undefined, { rejected: 'unavailable' }],
    ['denied', true, 'granted', { resolved: POSITION }],
    ['denied', true, 'blocked', { rejected: 'blocked' }],
    ['denied', true, 'denied', { rejected: 'denied' }],
  ] as const)(
    'status %s, askPermission %s, prompt answers %s',
    async (status, askPermission, prompted, outcome) => {
      platform.permissionStatus.mockResolvedValue(status);
      // Rows without a prompt answer leave the request unstubbed, and the count below then expects
      // zero calls.
      if (prompted) platform.requestPermission.mockResolvedValue(prompted);
      // For 'denied', true, 'blocked': the check gives denied, which skips the settings branch,
      // the prompt answers blocked, and the thrown Error('blocked') settles as { rejected:
      // 'blocked' }. No dialog shows, because that branch looks at the status from before the
      // prompt.
      expect(await settle(requestLocation({ askPermission }))).toEqual(outcome);
      expect(platform.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
      expect(dialog).not.toHaveBeenCalled();
    },
  );

  it('asks the platform with the default options, or the given ones over them', async () => {
    platform.permissionStatus.mockResolvedValue('granted');
    await requestLocation();
    expect(platform.getCurrentPosition).toHaveBeenLastCalledWith(DEFAULT_POSITION_OPTIONS);
    expect(DEFAULT_POSITION_OPTIONS).toEqual({
      enableHighAccuracy: false,
      timeout: 10000,
      maximumAge: 10000,
    });
    // Only the timeout changes, from 10000 to 2000; the other two defaults survive the spread.
    await requestLocation({ options: { timeout: 2000 } });
    expect(platform.getCurrentPosition).toHaveBeenLastCalledWith({
      ...DEFAULT_POSITION_OPTIONS,
      timeout: 2000,
    });
  });

  it('passes the position failure on, with its code', async () => {
    platform.permissionStatus.mockResolvedValue('granted');
    platform.getCurrentPosition.mockRejectedValue(new PositionError(POSITION_ERROR.TIMEOUT, 'timed out'));
    await expect(requestLocation()).rejects.toMatchObject({ code: 3, message: 'timed out' });
  });

  it('takes a failed permission check as "unavailable"', async () => {
    platform.permissionStatus.mockRejectedValue(new Error('no permission service'));
    // Keeps the expected warning of hasAccessToLocation out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await settle(requestLocation())).toEqual({ rejected: 'unavailable' });
  });

  describe.each(['blocked', 'unavailable'] as const)('status %s with askPermission', (status) => {
    beforeEach(() => platform.permissionStatus.mockResolvedValue(status));

    it('"No thanks" rejects with no reason, without prompting', async () => {
      const pending = settle(requestLocation({ askPermission: true }));
      await Promise.resolve();
      // The alert opens only after the awaited status check, so the pending promise callbacks must
      // run before the buttons are read.
      await new Promise(setImmediate);
      alertButtons()['No thanks']();
      expect(await pending).toEqual({ rejected: undefined });
      expect(platform.requestPermission).not.toHaveBeenCalled();
    });

    it('"Allow from Settings" opens the settings and leaves the request pending', async () => {
      openSettings.mockResolvedValue(undefined);
      let settled = false;
      // finally sets the flag on resolve and on reject alike, so a false flag shows that the
      // request is still pending.
      void requestLocation({ askPermission: true }).finally(() => (settled = true));
      await new Promise(setImmediate);
      alertButtons()['Allow from Settings']();
      await new Promise(setImmediate);
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(settled).toBe(false);
    });

    it('rejects with the failure when the settings cannot be opened', async () => {
      openSettings.mockRejectedValue(new Error('no settings page'));
      const pending = settle(requestLocation({ askPermission: true }));
      await new Promise(setImmediate);
      alertButtons()['Allow from Settings']();
      // The rejection of openSettings is the one way the settings button can settle the request.
      expect(await pending).toEqual({ rejected: 'no settings page' });
    });
  });
});

describe('requestPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['undetermined', 'denied'],
  ] as const)('notification: the system answers %s, the app reads %s', async (system, status) => {
    // The system's "denied" reads as blocked because it will not ask again, while "undetermined"
    // reads as denied because a prompt is still possible.
    jest.mocked(pushPlatform.permission).mockResolvedValue(system);
    await expect(requestPermission('notification')).resolves.toBe(status);
    expect(pushPlatform.permission).toHaveBeenCalledWith(true);
  });

  it('throws at once for an unknown kind', () => {
    // requestPermission is not async, so the error is thrown by the call itself and a rejects
    // matcher would not catch it.
    expect(() => requestPermission('camera' as never)).toThrow('requestPermission: Unknown permission');
  });
});
