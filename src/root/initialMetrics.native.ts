import type { Metrics } from 'react-native-safe-area-context';

/** Phones give their metrics before the first frame: nothing to supply. */
export const initialMetrics: Metrics | null = null;
