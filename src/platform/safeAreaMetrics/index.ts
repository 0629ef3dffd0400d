import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** What the safe-area provider starts from: the device's own window and insets. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
