// Reachability on @react-native-community/netinfo, measured against the transit service's own host
// (it answers HEAD /) rather than a third-party address.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import type { ConfigureReachability, ReachabilityUrlOf, UseInternetReachable } from './types';

export type { ConfigureReachability, ReachabilityUrlOf, UseInternetReachable } from './types';

let configuredUrl: string | undefined;
let reachable: boolean | null = null;
let detach: (() => void) | undefined;
const listeners = new Set<() => void>();

export const reachabilityUrlOf: ReachabilityUrlOf = (serviceUrl) => {
  if (typeof serviceUrl !== 'string') return undefined;
  try {
    const url = new URL(serviceUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return `${url.origin}/`;
  } catch {
    return undefined;
  }
};

function onState(state: NetInfoState) {
  const next = typeof state?.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
  if (next === reachable) return;
  reachable = next;
  for (const listener of listeners) listener();
}

// NetInfo.configure replaces the library's state and drops its listeners: listen again after it.
function attach() {
  detach?.();
  detach = NetInfo.addEventListener(onState);
}

// Before anything reads reachability: listeners of NetInfo's own hook do not survive it.
export const configureReachability: ConfigureReachability = (serviceUrl) => {
  const reachabilityUrl = reachabilityUrlOf(serviceUrl);
  if (!reachabilityUrl || reachabilityUrl === configuredUrl) return;
  configuredUrl = reachabilityUrl;
  NetInfo.configure({
    reachabilityUrl,
    reachabilityMethod: 'HEAD',
    // Any HTTP answer proves the host is reachable: a service root may well answer 401 or 404.
    reachabilityTest: (response) => Promise.resolve(response.status > 0),
    // The native checks ask a fixed third-party host; ours asks the configured one.
    useNativeReachability: false,
  });
  reachable = null;
  if (listeners.size > 0) attach();
  for (const listener of listeners) listener();
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!detach) attach();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      detach?.();
      detach = undefined;
    }
  };
}

const snapshot = () => reachable;

export const useInternetReachable: UseInternetReachable = () =>
  useSyncExternalStore(subscribe, snapshot, snapshot);

/** For tests. */
export function resetReachabilityConfiguration(): void {
  configuredUrl = undefined;
  reachable = null;
}
