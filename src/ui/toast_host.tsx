import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LateView } from './late_views';
import { LiveRegion } from './live_region';
import { PlainNotice } from './plain_notice';
import { ToastProvider, type ToastDisplay } from './toast_context';

/** The long toast time. */
export const TOAST_DURATION_MS = 3500;

/**
 * The toast display, over the screen that showed the toast. A toast replaces only a toast: the
 * home screen's snack bar is a display of its own.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<{ id: number; message: string; owner: object } | null>(null);
  // Every toast is new to its region, even after the last one went.
  const shownCount = useRef(0);
  const display = useMemo<ToastDisplay>(
    () => ({
      show: (message, owner) => setShown({ id: ++shownCount.current, message, owner }),
      withdraw: (owner) => setShown((current) => (current?.owner === owner ? null : current)),
    }),
    [],
  );
  const dismiss = useCallback(() => setShown(null), []);
  const plain = <PlainNotice notice={shown} wrapperStyle={styles.wrapper} />;

  return (
    <ToastProvider value={display}>
      {children}
      {/* A toast reports an error, so it interrupts. Its region times it out. */}
      <LiveRegion kind="alert" notice={shown} duration={TOAST_DURATION_MS} onTimeout={dismiss}>
        {/* The plain notice stands in while the look loads too: an error is never held back. */}
        <LateView name="SnackBarView" needed={shown !== null} fallback={plain} whileLoading={plain}>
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
