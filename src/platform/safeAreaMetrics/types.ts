import type { Metrics } from 'react-native-safe-area-context';

/** What the safe-area provider starts from; null: it measures before it draws. */
export type InitialSafeAreaMetrics = () => Metrics | null;
