import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { Notice } from './live_region';
import { useMotionTheme } from './reduced_motion';

/** The drawn snack bar of a notice; the notice's live region and timing are its owner's. */
export function SnackBarView({
  notice,
  onDismiss,
  action,
  wrapperStyle,
}: {
  notice: Notice | null;
  onDismiss: () => void;
  action?: { label: string; onPress: () => void };
  wrapperStyle: StyleProp<ViewStyle>;
}) {
  const theme = useMotionTheme();
  return (
    <Snackbar
      key={notice?.id}
      theme={theme}
      visible={notice !== null}
      onDismiss={onDismiss}
      duration={Number.POSITIVE_INFINITY}
      action={action}
      wrapperStyle={wrapperStyle}
      style={styles.outline}
    >
      {notice?.message ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Invisible, but drawn in the system's colours where forced colours remove the fill.
  outline: { borderWidth: 1, borderColor: 'transparent' },
});
