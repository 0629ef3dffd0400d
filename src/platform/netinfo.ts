// Reachability on @react-native-community/netinfo, measured against the transit service's own host
// (it answers HEAD /) rather than a third-party address.
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

let configuredUrl: string | undefined;

/** "scheme://host[:port]/" of an http(s) address, or nothing. */
export function reachabilityUrlOf(serviceUrl: unknown): string | undefined {
  if (typeof serviceUrl !== 'string') return undefined;
  try {
    const url = new URL(serviceUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return `${url.origin}/`;
  } catch {
    return undefined;
  }
}

/** Points reachability at the service's origin; repeated calls with the same address do nothing. */
export function configureReachability(serviceUrl: unknown): void {
  const reachabilityUrl = reachabilityUrlOf(serviceUrl);
  if (!reachabilityUrl || reachabilityUrl === configuredUrl) return;
  configuredUrl = reachabilityUrl;
  NetInfo.configure({
    reachabilityUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response) => Promise.resolve(response.status >= 200 && response.status < 300),
    // The native checks ask a fixed third-party host; ours asks the configured one.
    useNativeReachability: false,
  });
}

/** True or false once known, null before. */
export function useInternetReachable(): boolean | null {
  const { isInternetReachable } = useNetInfo();
  return typeof isInternetReachable === 'boolean' ? isInternetReachable : null;
}

/** For tests. */
export function resetReachabilityConfiguration(): void {
  configuredUrl = undefined;
}
