/** The focused (tab, screen) pair of the navigation, as analytics names it. */
export interface RouteNames {
  readonly tab?: string;
  readonly screen?: string;
}

interface NavState {
  index?: number;
  routes?: readonly { name?: string; state?: NavState }[];
}

// The navigator opens on the home tab; the container updates this on every state change.
let current: RouteNames = { tab: 'HomeTab', screen: 'HomeScreen' };
const listeners = new Set<() => void>();

export function getCurrentRouteNames(): RouteNames {
  return current;
}

/** Called by the navigation container with the pair of each new state. */
export function setCurrentRouteNames(names: RouteNames): void {
  if (names.tab === current.tab && names.screen === current.screen) return;
  current = { tab: names.tab, screen: names.screen };
  listeners.forEach((listener) => listener());
}

export function subscribeCurrentRouteNames(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function focused(state?: NavState) {
  const routes = state?.routes;
  if (!routes?.length) return undefined;
  return routes[state?.index ?? routes.length - 1] ?? undefined;
}

/**
 * The pair of a whole navigation state: tab is the child route's name (else the root route's),
 * screen the grandchild's (else the child's; none without a child).
 */
export function routeNamesFromState(state: NavState | undefined): RouteNames {
  const root = focused(state);
  const child = focused(root?.state);
  const grandchild = focused(child?.state);
  return {
    tab: child?.name ?? root?.name,
    screen: grandchild?.name ?? child?.name,
  };
}
