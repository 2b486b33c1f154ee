import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser knows the window's size before the first render; the insets start at zero and the
 * provider reads the page's safe-area padding right after. Without these the provider renders
 * nothing until it has measured, which costs the home screen a whole extra render. The page
 * drawn at build time has no window: it gets an empty frame, which nothing it draws depends on.
 */
export function startMetrics(): Metrics {
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof window === 'undefined') return { frame: { x: 0, y: 0, width: 0, height: 0 }, insets };
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets };
}
