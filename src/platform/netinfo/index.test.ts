/*
 * Checks the reachability module against a mocked NetInfo: address parsing on its own, then the
 * hook and the configuration together. The mock keeps its listeners in a local list, `configure`
 * empties that list, and `emit` plays the library reporting a new state to whoever is on the list
 * at that moment.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import {
  configureReachability,
  reachabilityUrlOf,
  resetReachabilityConfiguration,
  useInternetReachable,
} from '.';

describe('reachabilityUrlOf', () => {
  it.each([
    ['http://127.0.0.1:4010/sorvane', 'http://127.0.0.1:4010/'],
    ['https://api.sorvane.test/v1/', 'https://api.sorvane.test/'],
    ['ftp://api.sorvane.test', undefined],
    ['not a url', undefined],
    [undefined, undefined],
  ])('%p → %p', (url, expected) => {
    expect(reachabilityUrlOf(url)).toBe(expected);
  });
});

describe('useInternetReachable', () => {
  // Each configure gives NetInfo a new state whose listeners start empty, as the library does.
  let listeners: ((state: NetInfoState) => void)[] = [];
  // The module's remembered address and last value outlive a test. Without the reset, configuring
  // an address used before would return early and never reach the mock.
  beforeEach(() => {
    resetReachabilityConfiguration();
    jest.mocked(NetInfo.configure).mockImplementation(() => {
      listeners = [];
    });
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    });
  });
  const emit = (isInternetReachable: boolean | null) =>
    act(() => listeners.forEach((l) => l({ isInternetReachable } as NetInfoState)));

  it('is null until known, and keeps following changes after the host is configured', () => {
    const { result } = renderHook(() => useInternetReachable());
    expect(result.current).toBeNull();
    emit(false);
    expect(result.current).toBe(false);

    act(() => configureReachability('http://127.0.0.1:4010/sorvane'));
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: 'http://127.0.0.1:4010/', reachabilityMethod: 'HEAD' }),
    );
    // Configuring drops the earlier false, which was measured before this host was set.
    expect(result.current).toBeNull();
    // This reaches the hook because the module added its listener again after `configure` had
    // emptied the list.
    emit(true);
    expect(result.current).toBe(true);

    // The same host again changes nothing.
    configureReachability('http://127.0.0.1:4010/other');
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  });

  it.each([200, 204, 401, 404, 503])('counts an HTTP %i answer of the host as reachable', async (status) => {
    // The status picks the host, so each case configures a different address: 401 % 250 gives
    // 127.0.0.151.
    configureReachability(`http://127.0.0.${status % 250}:4010/sorvane`);
    const { reachabilityTest } = jest.mocked(NetInfo.configure).mock.calls.at(-1)![0];
    await expect(reachabilityTest!({ status } as Response)).resolves.toBe(true);
  });
});
