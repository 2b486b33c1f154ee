import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets as the app starts, so the first render lays out at once. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
