import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics known before the first render, so the navigation is created in the same
 * render as the root instead of one measurement later.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
