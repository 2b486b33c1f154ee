import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { LiveRegion } from './live_region';
import { useMotionTheme } from './reduced_motion';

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
  const theme = useMotionTheme();

  return (
    <ToastContext.Provider value={showToast}>
      {children}
      {/* A toast reports an error, so it interrupts. Its region times it out. */}
      <LiveRegion kind="alert" notice={shown} duration={TOAST_DURATION_MS} onTimeout={dismiss}>
        <Snackbar
          key={shown?.id}
          theme={theme}
          visible={shown !== null}
          onDismiss={dismiss}
          duration={Number.POSITIVE_INFINITY}
          wrapperStyle={styles.wrapper}
          style={styles.outline}
        >
          {shown?.message ?? ''}
        </Snackbar>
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
  // Invisible, but drawn in the system's colours where forced colours remove the fill.
  outline: { borderWidth: 1, borderColor: 'transparent' },
});
