// The loop behind the live lists (next departures, stations, favourite journeys): one load at once,
// then one every 30 s, only while the host wants it and the network is known to be reachable.
import { useContext, useEffect, useEffectEvent } from 'react';

import { ConfigContext } from '@/core/config/ConfigContext';
import { useInternetReachable } from '@/platform/netinfo';

import { useAppState } from './appState';

export const REFRESH_INTERVAL_MS = 30000;

export interface RefreshGateOptions {
  /** The host wants the loads now: its screen has focus, its panel is open. */
  wanted: boolean;
  /** Loads also wait for the app to be in the foreground; true unless the host says otherwise. */
  needsActive?: boolean;
  /** What is loaded (a stop area's id, never a record): a new key restarts with a load at once. */
  loadKey?: string;
  intervalMs?: number;
}

export interface RefreshGate {
  /** A load may start now (a pull-to-refresh asks this): reachable, and active where required. */
  canLoad: boolean;
}

/**
 * Calls `load` at once and then every `intervalMs` while the gate is open. No timer runs while it
 * is closed; a change of reachability, app state, configuration or key starts the loop again with
 * a load at once; leaving (`wanted` false) and unmounting clear it.
 */
export function useRefreshGate(load: () => void, options: RefreshGateOptions): RefreshGate {
  const { wanted, needsActive = true, loadKey, intervalMs = REFRESH_INTERVAL_MS } = options;
  const config = useContext(ConfigContext);
  // An unknown reachability counts as unreachable.
  const reachable = useInternetReachable() === true;
  const appState = useAppState();
  const active = appState === 'active';
  const canLoad = reachable && (!needsActive || active);
  const running = wanted && canLoad;
  // The app state restarts the loop only where it matters to the gate.
  const appStateKey = needsActive ? appState : null;
  const tick = useEffectEvent(load);

  useEffect(() => {
    if (!running) return undefined;
    tick();
    const timer = setInterval(tick, intervalMs);
    return () => clearInterval(timer);
  }, [running, reachable, appStateKey, config, loadKey, intervalMs]);

  return { canLoad };
}
