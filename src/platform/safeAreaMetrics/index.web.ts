import type { InitialSafeAreaMetrics } from './types';

/**
 * The page's size with no insets. Without it the provider draws nothing until it has measured the
 * page; its measurement still follows.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
};
