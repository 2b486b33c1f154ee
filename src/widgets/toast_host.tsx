import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useDeferredViewsLoad } from '../deferred/load_deferred_views';
import { LiveRegion } from './live_region';
import { PlainNotice } from './plain_notice';

/** The long toast time. */
export const TOAST_DURATION_MS = 3500;

type ShowToast = (message: string) => void;

const ToastContext = createContext<ShowToast | null>(null);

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
  const { views, failed } = useDeferredViewsLoad(shown !== null);

  return (
    <ToastContext.Provider value={showToast}>
      {children}
      {/* A toast reports an error, so it interrupts. Its region times it out. */}
      <LiveRegion kind="alert" notice={shown} duration={TOAST_DURATION_MS} onTimeout={dismiss}>
        {views && (
          <views.SnackBarView notice={shown} onDismiss={dismiss} wrapperStyle={styles.wrapper} />
        )}
        {failed && <PlainNotice notice={shown} wrapperStyle={styles.wrapper} />}
      </LiveRegion>
    </ToastContext.Provider>
  );
}

export function useToast(): ShowToast {
  const showToast = useContext(ToastContext);
  if (!showToast) throw new Error('useToast needs a ToastHost');
  return showToast;
}

const styles = StyleSheet.create({
  // Above the height of a snack bar, so a toast and the paste notice can both be read.
  wrapper: { bottom: 64 },
});
