import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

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

interface Shown {
  id: number;
  message: string;
  duration: number;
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
      <Snackbar
        key={shown?.id}
        visible={shown !== null}
        onDismiss={dismiss}
        duration={shown?.duration}
        action={shown?.action}
        wrapperStyle={styles.wrapper}
      >
        {shown?.message ?? ''}
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar needs a SnackBarHost');
  return api;
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
});
