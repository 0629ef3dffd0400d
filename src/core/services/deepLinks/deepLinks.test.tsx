/*
 * Checks the way from a link to an opened stop in two stages: first the parser alone, as a table
 * of links and results, then the hook that reads links, requests the stop and navigates. The
 * platform's link functions and the stops request are mocked, so a test decides what they answer
 * and when. The hook's result is its loading flag, which the tests follow from true at launch to
 * false once the launch link is dealt with, whether that succeeds or fails.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { stops } from '@/core/api/sorvane';
import { linkingPlatform } from '@/platform/linking';
import { configWrapper, makeConfig } from '@/testing';

import { parseDeepLink } from './parseDeepLink';
import { NOT_FOUND_MESSAGE, useDeepLinks } from './useDeepLinks';

// jest hoists these mock calls above the imports, so the hook under test already receives the
// mocked modules when it loads.
jest.mock('@/platform/linking', () => ({
  linkingPlatform: { getInitialURL: jest.fn(), addLinkListener: jest.fn(), openSettings: jest.fn() },
}));
jest.mock('@/core/api/sorvane', () => ({ stops: jest.fn() }));

describe('parseDeepLink', () => {
  it.each([
    [
      'qor://nextdepartures/stop_area:qor:CEN',
      { kind: 'stop', stopId: 'stop_area:qor:CEN', stopType: 'area' },
    ],
    [
      'qor://nextdepartures/stop_point:qor:CEN-1',
      { kind: 'stop', stopId: 'stop_point:qor:CEN-1', stopType: 'point' },
    ],
    // The scheme is not compared; the id is what follows the last mark.
    [
      'other://nextdepartures/stop_area:qor:GAM',
      { kind: 'stop', stopId: 'stop_area:qor:GAM', stopType: 'area' },
    ],
    [
      'qor://nextdepartures/x://nextdepartures/stop_area:qor:CIT',
      { kind: 'stop', stopId: 'stop_area:qor:CIT', stopType: 'area' },
    ],
    ['qor://nextdepartures/', { kind: 'empty' }],
    // Extra parts make an id no stop has.
    [
      'qor://nextdepartures/stop_area:qor:CEN?from=mail',
      { kind: 'invalid', stopId: 'stop_area:qor:CEN?from=mail' },
    ],
    ['qor://nextdepartures/stop_area:qor:CEN/extra', { kind: 'invalid', stopId: 'stop_area:qor:CEN/extra' }],
    ['qor://nextdepartures/stop_area%3Aqor%3ACEN', { kind: 'invalid', stopId: 'stop_area%3Aqor%3ACEN' }],
    ['qor://nextdepartures/line:qor:1', { kind: 'invalid', stopId: 'line:qor:1' }],
    ['qor://nextdepartures/../../coverage', { kind: 'invalid', stopId: '../../coverage' }],
    ['qor://schedules/stop_area:qor:CEN', { kind: 'ignored' }],
    ['://nextdepartures/stop_area:qor:CEN', { kind: 'ignored' }],
    ['nextdepartures/stop_area:qor:CEN', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
    [undefined, { kind: 'ignored' }],
    [42, { kind: 'ignored' }],
  ])('%p', (link, parsed) => {
    // The kind decides what the other fields must be: 'stop' carries an id and its type, 'invalid'
    // just the rejected id, 'empty' and 'ignored' nothing more.
    expect(parseDeepLink(link)).toEqual(parsed);
  });
});

describe('useDeepLinks', () => {
  const config = makeConfig();
  const initialURL = jest.mocked(linkingPlatform.getInitialURL);
  const stopsRequest = jest.mocked(stops);
  const AREA = { id: 'stop_area:qor:CEN', name: 'Velaine Centre' };
  let onLink: ((url: string) => void) | undefined;
  const removeListener = jest.fn();

  const wrapper = configWrapper(config);
  // A new `navigation` for each render, so navigate calls from one test cannot count in another.
  const render = () => {
    const navigation = { navigate: jest.fn() };
    const hook = renderHook(() => useDeepLinks(navigation), { wrapper });
    return { navigation, hook };
  };
  // The arguments navigate should receive. The type is 'area' even when the link named a stop
  // point, because the area of that point is what opens.
  const opened = (value: unknown) => [
    'SchedulesTab',
    { screen: 'NextDeparturesScreen', params: { stop: { type: 'area', value } } },
  ];

  beforeEach(() => {
    // Clears recorded calls but keeps mocked answers, which is why each hook test sets its own
    // `initialURL` answer before rendering.
    jest.clearAllMocks();
    // Silences the expected errors and also records them for the assertions on console.error
    // below.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Keeps the hook's listener so that a test can deliver a link by hand, as the platform would
    // while the app runs.
    jest.mocked(linkingPlatform.addLinkListener).mockImplementation((listener) => {
      onLink = listener;
      return removeListener;
    });
  });

  it('without a launch link: loading until the platform answers, then nothing opens', async () => {
    // The promise executor runs at once, so `answer` is assigned before its first use; holding it
    // back lets the test see the loading state before the platform replies.
    let answer!: (url: string | null) => void;
    initialURL.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { hook, navigation } = render();
    expect(hook.result.current).toBe(true);
    await act(async () => answer(null));
    expect(hook.result.current).toBe(false);
    expect(stopsRequest).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a stop point opens its stop area',
      'stop_point:qor:CEN-1',
      { stop_points: [{ id: 'sp', stop_area: AREA }] },
    ],
    ['a stop area opens itself', 'stop_area:qor:CEN', { stop_areas: [AREA] }],
  ])('launch link: %s, and loading ends after the answer', async (_case, id, answer) => {
    // The reply is held back so that loading can be checked while the stop request is still under
    // way, after the launch link itself has been read.
    let reply!: (value: unknown) => void;
    stopsRequest.mockReturnValue(
      new Promise((resolve) => {
        reply = resolve as (value: unknown) => void;
      }) as ReturnType<typeof stops>,
    );
    initialURL.mockResolvedValue(`qor://nextdepartures/${id}`);
    const { hook, navigation } = render();
    await waitFor(() => expect(stopsRequest).toHaveBeenCalledWith(config, id));
    expect(hook.result.current).toBe(true);
    await act(async () => reply(answer));
    // Both cases must open the same AREA: the point case finds it in the `stop_area` of its first
    // stop point, the area case directly in `stop_areas`.
    expect(navigation.navigate).toHaveBeenCalledWith(...opened(AREA));
    expect(hook.result.current).toBe(false);
  });

  // The last column tells whether a request is expected. An unknown but well-formed id is sent and
  // fails on the answer; the id ending in '?x=1' must fail before any request.
  it.each([
    ['an unknown stop', 'qor://nextdepartures/stop_area:qor:NOPE', { message: 'Invalid id' }, true],
    ['no answer', 'qor://nextdepartures/stop_area:qor:NOPE', undefined, true],
    ['an id with a query part, never sent', 'qor://nextdepartures/stop_area:qor:CEN?x=1', undefined, false],
  ])('%s: the not-found error, no navigation, loading ends', async (_case, link, answer, requested) => {
    stopsRequest.mockResolvedValue(answer);
    initialURL.mockResolvedValue(link);
    const { hook, navigation } = render();
    // Waiting for loading to end comes first; checked earlier, the "not called" expectations could
    // pass simply because nothing had happened yet.
    await waitFor(() => expect(hook.result.current).toBe(false));
    expect(console.error).toHaveBeenCalledWith(NOT_FOUND_MESSAGE);
    expect(stopsRequest).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed launch-link read ends loading', async () => {
    initialURL.mockRejectedValue(new Error('boom'));
    const { hook } = render();
    // A rejected read must still end loading, or the hook would report true for good.
    await waitFor(() => expect(hook.result.current).toBe(false));
    expect(console.error).toHaveBeenCalledWith('Deeplink', 'getInitialURL error', expect.any(Error));
  });

  it('handles links that arrive while running, until unmount', async () => {
    initialURL.mockResolvedValue(null);
    stopsRequest.mockResolvedValue({ stop_areas: [AREA] });
    const { hook, navigation } = render();
    await waitFor(() => expect(hook.result.current).toBe(false));
    // If the hook had registered no listener, the optional call would do nothing and the navigate
    // expectation would fail.
    await act(async () => onLink?.('qor://nextdepartures/stop_area:qor:CEN'));
    expect(navigation.navigate).toHaveBeenCalledWith(...opened(AREA));
    hook.unmount();
    expect(removeListener).toHaveBeenCalled();
  });
});
