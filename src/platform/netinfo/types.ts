/** "scheme://host[:port]/" of an http(s) address, or nothing. */
export type ReachabilityUrlOf = (serviceUrl: unknown) => string | undefined;

/**
 * Points reachability at the service's origin; repeated calls with the same address do nothing.
 * Called before anything reads reachability.
 */
export type ConfigureReachability = (serviceUrl: unknown) => void;

/** True or false once known, null before; follows changes of the configuration. */
export type UseInternetReachable = () => boolean | null;
