import { createNavigationContainerRef } from '@react-navigation/native';

// The navigator's routes are typed where the route table lives; here any route name goes.
export const navigationRef = createNavigationContainerRef<any>();

/** Set by the navigation container once it is ready. */
export const isReadyRef = { current: false };

const RETRY_MS = 100;

/** Navigates now, or retries every 100 ms until the navigator is ready. */
export function navigate(name: string, params?: object): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    navigationRef.navigate(name, params);
    return;
  }
  console.log('Navigator: Navigation delayed');
  setTimeout(() => navigate(name, params), RETRY_MS);
}
