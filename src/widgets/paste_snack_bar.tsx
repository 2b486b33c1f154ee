import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { LiveRegion } from './live_region';
import { useMotionTheme } from './reduced_motion';

/** The usual snack-bar time. */
export const SNACK_BAR_DURATION_MS = 4000;

/** The notice of a pasted number, with its "Clear" action, at the bottom of its screen. */
export function PasteSnackBar({
  notice,
  onClear,
  onDismiss,
}: {
  /** The shown notice; a new id restarts its time. */
  notice: { id: number; message: string } | null;
  onClear: () => void;
  onDismiss: () => void;
}) {
  const theme = useMotionTheme();
  return (
    // Waits its turn to be spoken; its region times it out, but not while "Clear" is held.
    <LiveRegion
      kind="status"
      notice={notice}
      duration={SNACK_BAR_DURATION_MS}
      onTimeout={onDismiss}
    >
      <Snackbar
        key={notice?.id}
        theme={theme}
        visible={notice !== null}
        onDismiss={onDismiss}
        duration={Number.POSITIVE_INFINITY}
        action={{ label: 'Clear', onPress: onClear }}
        wrapperStyle={styles.wrapper}
        style={styles.outline}
      >
        {notice?.message ?? ''}
      </Snackbar>
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
  // Invisible, but drawn in the system's colours where forced colours remove the fill.
  outline: { borderWidth: 1, borderColor: 'transparent' },
});
