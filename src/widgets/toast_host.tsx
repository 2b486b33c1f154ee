import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LateView } from './late_views';
import { LiveRegion } from './live_region';
import { PlainNotice } from './plain_notice';
import { ToastProvider, type ShowToast } from './toast_context';

/** The long toast time. */
export const TOAST_DURATION_MS = 3500;

/**
 * The toast display, over whatever screen is showing. A toast replaces only a toast: the home
 * screen's snack bar is a display of its own.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ id: number; message: string } | null>(null);
  const showToast = useCallback<ShowToast>(
    (message) => setShown((previous) => ({ id: (previous?.id ?? 0) + 1, message })),
    [],
  );
  const dismiss = useCallback(() => setShown(null), []);

  return (
    <ToastProvider value={showToast}>
      {children}
      {/* A toast reports an error, so it interrupts. Its region times it out. */}
      <LiveRegion kind="alert" notice={shown} duration={TOAST_DURATION_MS} onTimeout={dismiss}>
        <LateView
          name="SnackBarView"
          needed={shown !== null}
          fallback={<PlainNotice notice={shown} wrapperStyle={styles.wrapper} />}
        >
          {(SnackBarView) => (
            <SnackBarView notice={shown} onDismiss={dismiss} wrapperStyle={styles.wrapper} />
          )}
        </LateView>
      </LiveRegion>
    </ToastProvider>
  );
}

const styles = StyleSheet.create({
  // Above the height of a snack bar, so a toast and the paste notice can both be read.
  wrapper: { bottom: 64 },
});
