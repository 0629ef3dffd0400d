/*
 * Drives `useRefreshGate` on fake timers and checks when it loads and when it leaves a timer
 * running. Reachability and app state come from mocked hooks, the configuration from a context
 * provider, the rest from the hook's options. `setup` holds all of these in one props object, and
 * its `update` changes them and renders again. The tests then move the clock with `advance` and
 * count the calls of `load`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useInternetReachable } from '@/platform/netinfo';
import { makeConfig } from '@/testing/config';

import { useAppState, type AppStateValue } from './appState';
import { useRefreshGate, type RefreshGateOptions } from './refreshGate';

// Jest hoists these mocks above the imports, so the gate itself gets the mocked hooks too.
jest.mock('@/platform/netinfo', () => ({ useInternetReachable: jest.fn() }));
jest.mock('./appState', () => ({ useAppState: jest.fn() }));

const reachable = jest.mocked(useInternetReachable);
const appState = jest.mocked(useAppState);

interface Props extends RefreshGateOptions {
  config: AppConfig;
  net: boolean | null;
  app: AppStateValue;
}

function setup(initial: Partial<Props> = {}) {
  const load = jest.fn();
  let props: Props = {
    config: makeConfig(),
    net: true,
    app: 'active',
    wanted: true,
    loadKey: 'a',
    ...initial,
  };
  // Must run before the render that is to see the new values: the hook reads both mocks while
  // rendering.
  const apply = (next: Props) => {
    reachable.mockReturnValue(next.net);
    appState.mockReturnValue(next.app);
  };
  apply(props);
  // Reads the `props` variable at render time, so a configuration changed by `update` reaches the
  // provider on the next render.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConfigContext.Provider value={props.config}>{children}</ConfigContext.Provider>
  );
  const hook = renderHook(
    ({ config: _c, net: _n, app: _a, ...options }: Props) =>
      // A new callback on every render, as hosts give it.
      useRefreshGate(() => load(), options),
    {
      initialProps: props,
      wrapper,
    },
  );
  // Changes add up: a field left out keeps the value of the last update, not the initial one.
  const update = (change: Partial<Props>) => {
    props = { ...props, ...change };
    apply(props);
    hook.rerender(props);
  };
  return { load, hook, update };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Set before `setup` mounts the hook, so that its interval is a fake one that `advance` moves and
// `getTimerCount` counts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRefreshGate', () => {
  it('loads at once, then every 30 s while open', () => {
    const { load, hook } = setup();
    expect(load).toHaveBeenCalledTimes(1);
    advance(29999);
    expect(load).toHaveBeenCalledTimes(1);
    advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    // 30 s have passed here; 60 s more bring the ticks at 60 s and 90 s, so two loads become four.
    advance(60000);
    expect(load).toHaveBeenCalledTimes(4);
    expect(hook.result.current.canLoad).toBe(true);
  });

  // The last column is `canLoad`, which leaves `wanted` out: a host that wants no loads now still
  // gets true, yet no timer runs.
  it.each<[string, Partial<Props>, boolean]>([
    ['reachability unknown', { net: null }, false],
    ['unreachable', { net: false }, false],
    ['app in the background', { app: 'background' }, false],
    ['app inactive', { app: 'inactive' }, false],
    ['host does not want it', { wanted: false }, true],
    [
      'background, for a host that does not need the app active',
      { app: 'background', needsActive: false, wanted: false },
      true,
    ],
  ])('closed (%s): no load and no timer', (_name, closed, canLoad) => {
    const { load, hook } = setup(closed);
    advance(90000);
    expect(load).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(hook.result.current.canLoad).toBe(canLoad);
  });

  it('a host that does not need the app active keeps loading in the background', () => {
    const { load, update } = setup({ needsActive: false });
    update({ app: 'background' });
    // With `needsActive` false the app state is no dependency of the effect, so going to the
    // background neither reloads nor resets the 30 s.
    expect(load).toHaveBeenCalledTimes(1);
    advance(30000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<Props>, Partial<Props>]>([
    ['the network comes back', { net: false }, { net: true }],
    ['the app comes back to the foreground', { app: 'background' }, { app: 'active' }],
    ['the screen regains focus', { wanted: false }, { wanted: true }],
  ])('opens with a load at once when %s', (_name, closed, open) => {
    const { load, update } = setup(closed);
    update(open);
    expect(load).toHaveBeenCalledTimes(1);
    advance(30000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The effect compares the configuration by identity, so the second row relies on `makeConfig`
  // returning a new object.
  it.each<[string, Partial<Props>]>([
    ['key', { loadKey: 'b' }],
    ['configuration', { config: makeConfig() }],
  ])('a new %s restarts the loop: a load at once, the next one 30 s later', (_name, change) => {
    const { load, update } = setup();
    advance(20000);
    update(change);
    expect(load).toHaveBeenCalledTimes(2);
    // The first timer was due 10 s after the change; no call in 29.999 s shows that it was cleared
    // and not left beside the new one.
    advance(29999);
    expect(load).toHaveBeenCalledTimes(2);
    advance(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('the same key again, or a new load callback, restarts nothing', () => {
    const { load, update } = setup();
    update({ loadKey: 'a' });
    advance(10000);
    update({ wanted: true });
    expect(load).toHaveBeenCalledTimes(1);
    // 10 s and 20 s make up the first interval: the tick comes on time although two renders each
    // passed a new callback.
    advance(20000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['the screen loses focus', ({ update }) => update({ wanted: false })],
    ['the network goes', ({ update }) => update({ net: false })],
    ['the app goes to the background', ({ update }) => update({ app: 'background' })],
    ['the host unmounts', ({ hook }) => hook.unmount()],
  ])('the timer is cleared when %s', (_name, close) => {
    const s = setup();
    close(s);
    // Counted before the clock moves, so the cleanup itself must have cleared the timer; the one
    // call expected below is the load at mount.
    expect(jest.getTimerCount()).toBe(0);
    advance(60000);
    expect(s.load).toHaveBeenCalledTimes(1);
  });
});
