import { StyleSheet } from 'react-native';

import { LateView } from '../ui/late_views';
import { LiveRegion, type Notice } from '../ui/live_region';
import { PlainNotice } from '../ui/plain_notice';

/** The usual snack-bar time. */
export const SNACK_BAR_DURATION_MS = 4000;

/** The notice of a pasted number, with its "Clear" action, at the bottom of its screen. */
export function PasteSnackBar({
  notice,
  onClear,
  onDismiss,
}: {
  /** The shown notice; a new id restarts its time. */
  notice: Notice | null;
  onClear: () => void;
  onDismiss: () => void;
}) {
  const action = { label: 'Clear', onPress: onClear };
  return (
    // Waits its turn to be spoken; its region times it out, but not while "Clear" is held.
    <LiveRegion
      kind="status"
      notice={notice}
      duration={SNACK_BAR_DURATION_MS}
      onTimeout={onDismiss}
    >
      <LateView
        name="SnackBarView"
        needed={notice !== null}
        fallback={<PlainNotice notice={notice} action={action} wrapperStyle={styles.wrapper} />}
      >
        {(SnackBarView) => (
          <SnackBarView
            notice={notice}
            onDismiss={onDismiss}
            action={action}
            wrapperStyle={styles.wrapper}
          />
        )}
      </LateView>
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
});
