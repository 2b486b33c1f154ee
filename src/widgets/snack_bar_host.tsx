import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { LiveRegion, type Notice } from './live_region';
import { useMotionTheme } from './reduced_motion';

/** The long toast time. */
export const TOAST_DURATION_MS = 3500;
/** The usual snack-bar time. */
export const SNACK_BAR_DURATION_MS = 4000;

interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface SnackBarApi {
  showToast(message: string): void;
  /** Shows a snack bar at once, replacing whatever snack bar or toast is up. */
  showSnackBar(message: string, action: SnackBarAction): void;
}

interface Shown extends Notice {
  action?: SnackBarAction;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

/** Shows toasts and snack bars at the bottom of the screen, one at a time. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);

  const show = useCallback((message: string, duration: number, action?: SnackBarAction) => {
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, message, duration, action }));
  }, []);

  const api = useMemo<SnackBarApi>(
    () => ({
      showToast: (message) => show(message, TOAST_DURATION_MS),
      showSnackBar: (message, action) => show(message, SNACK_BAR_DURATION_MS, action),
    }),
    [show],
  );

  const dismiss = useCallback(() => setShown(null), []);

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {/* The toast reports an error, so it interrupts; the paste notice waits its turn. */}
      <LiveRegion kind="alert" notice={shown?.action ? null : shown} onTimeout={dismiss}>
        <NoticeView shown={shown?.action ? null : shown} onDismiss={dismiss} />
      </LiveRegion>
      <LiveRegion kind="status" notice={shown?.action ? shown : null} onTimeout={dismiss}>
        <NoticeView shown={shown?.action ? shown : null} onDismiss={dismiss} />
      </LiveRegion>
    </SnackBarContext.Provider>
  );
}

// Its region times it out, so the bar itself never does.
function NoticeView({ shown, onDismiss }: { shown: Shown | null; onDismiss: () => void }) {
  const theme = useMotionTheme();
  return (
    <Snackbar
      theme={theme}
      key={shown?.id}
      visible={shown !== null}
      onDismiss={onDismiss}
      duration={Number.POSITIVE_INFINITY}
      action={shown?.action}
      wrapperStyle={styles.wrapper}
      style={styles.outline}
    >
      {shown?.message ?? ''}
    </Snackbar>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarHost');
  return api;
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
  // Invisible, but drawn in the system's colours where forced colours remove the fill.
  outline: { borderWidth: 1, borderColor: 'transparent' },
});
