/*
 * Tests what a tap on a notification leads to, from the tap record to the navigation call. `tap`
 * feeds a record to one shared handler, which reads `ready` through a getter each time it needs
 * the configuration. The request and the navigation are mocked, and fake timers drive the 100 ms
 * retries. Promise callbacks are not timers, so the tests await a few resolved promises before
 * looking at the outcome.
 */
import type { AppConfig } from '@/core/config';

import { notificationTapHandler } from './pushNotifications';

const mockDisruptions = jest.fn();
const mockNavigate = jest.fn();
// Jest lifts `jest.mock` above the constants, so the factory wraps each mock in an arrow function
// that reads it only when called. The `mock` prefix is what lets a lifted factory refer to outside
// variables.
jest.mock('@/core/api/sorvane', () => ({ disruptions: (...args: unknown[]) => mockDisruptions(...args) }));
jest.mock('@/core/navigation/navigate', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));

const config = { env: { api_sorvane: 'prod' } } as unknown as AppConfig;
// What the root hands the handler: nothing until the configuration is built.
let ready: AppConfig | undefined;
const onNotification = notificationTapHandler(() => ready);

function tap(data: Record<string, unknown>, userInteraction = true) {
  const finish = jest.fn();
  onNotification({ userInteraction, data, finish });
  return finish;
}

describe('notification tap handler', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The handler outlives each test, so a configuration left over from one would spare the next
    // its wait.
    ready = undefined;
    mockDisruptions.mockReset();
    mockNavigate.mockReset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [
      'not tapped',
      { message_code: 'd1' },
      false,
      'App PushNotification: skipping notification management, no user interaction',
    ],
    ['tapped without a code', {}, true, 'App PushNotification: skipping notification, no data handled'],
    [
      'tapped with an empty code',
      { message_code: '' },
      true,
      'App PushNotification: skipping notification, no data handled',
    ],
  ])('%s: opens nothing, warns and completes', (_, data, tapped, warning) => {
    ready = config;
    const finish = tap(data, tapped);
    jest.advanceTimersByTime(1000);
    expect(warn.mock.calls[0][0]).toBe(warning);
    expect(mockDisruptions).not.toHaveBeenCalled();
    expect(finish).toHaveBeenCalledWith('noData');
  });

  it('waits for the configuration in 100 ms steps, then opens the disruption on the home tab', async () => {
    const list = [{ id: 'd1' }];
    mockDisruptions.mockResolvedValue({ disruptions: list });
    const finish = tap({ message_code: 'd1' });
    // `finish` is called in the same turn as the tap; it waits neither for the configuration nor
    // for the request.
    expect(finish).toHaveBeenCalledWith('noData');
    // Tries fall at 0, 100, 200 and 300 ms, which makes four delayed logs by 350 ms.
    jest.advanceTimersByTime(350);
    expect(log.mock.calls.filter(([text]) => text === 'App: navigateAsapToDisruption delayed')).toHaveLength(
      4,
    );
    expect(mockDisruptions).not.toHaveBeenCalled();

    ready = config;
    // The pending retry is due at 400 ms and the clock now reaches 450, so exactly one try finds
    // the configuration.
    jest.advanceTimersByTime(100);
    await Promise.resolve();
    await Promise.resolve();
    expect(mockDisruptions).toHaveBeenCalledTimes(1);
    expect(mockDisruptions).toHaveBeenCalledWith(config, 'd1');
    expect(mockNavigate).toHaveBeenCalledWith('HomeTab', {
      screen: 'TrafficReportsDetailsScreen',
      params: { disruptions: list },
    });
  });

  it.each([
    ['no answer', undefined],
    ['an empty list', { disruptions: [] }],
    ['an answer without disruptions', { message: 'unknown id' }],
  ])('opens nothing for %s', async (_, answer) => {
    ready = config;
    mockDisruptions.mockResolvedValue(answer);
    tap({ message_code: 'gone' });
    await Promise.resolve();
    await Promise.resolve();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Unable to find disruption', 'gone');
  });

  it('two taps before the configuration is ready both open their disruption', async () => {
    mockDisruptions.mockImplementation((_config, code: string) =>
      Promise.resolve({ disruptions: [{ id: code }] }),
    );
    // Each tap runs its own chain of timeouts holding its own code, so the second does not replace
    // the first. Both try at 0, 100 and 200 ms and succeed at 300.
    tap({ message_code: 'a' });
    tap({ message_code: 'b' });
    jest.advanceTimersByTime(200);
    ready = config;
    jest.advanceTimersByTime(100);
    await Promise.resolve();
    await Promise.resolve();
    // Sorted because the order of the two navigations is not part of the rule.
    expect(mockNavigate.mock.calls.map(([, params]) => params.params.disruptions[0].id).sort()).toEqual([
      'a',
      'b',
    ]);
  });
});
