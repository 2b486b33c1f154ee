import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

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
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      onDismiss={onDismiss}
      duration={SNACK_BAR_DURATION_MS}
      action={{ label: 'Clear', onPress: onClear }}
      wrapperStyle={styles.wrapper}
    >
      {notice?.message ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
});
