import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Notice } from './live_region';

/**
 * A notice drawn by the start-up script alone, for when the snack bar's visuals could not be
 * loaded: its text in a dark bar at the bottom of the screen, with its action if it has one.
 * The colours are those of the toolkit's snack bar, so both look alike.
 */
export function PlainNotice({
  notice,
  action,
  wrapperStyle,
}: {
  notice: Notice | null;
  action?: { label: string; onPress: () => void };
  wrapperStyle: StyleProp<ViewStyle>;
}) {
  if (notice === null) return null;
  return (
    <View style={[styles.wrapper, wrapperStyle]} pointerEvents="box-none">
      <View style={styles.bar}>
        <Text style={styles.message}>{notice.message}</Text>
        {action && (
          <Pressable role="button" onPress={action.onPress} style={styles.action}>
            <Text style={styles.actionLabel}>{action.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0 },
  bar: {
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#313033',
    // Invisible, but drawn in the system's colours where forced colours remove the fill.
    borderWidth: 1,
    borderColor: 'transparent',
  },
  message: { flex: 1, marginHorizontal: 16, marginVertical: 14, color: '#F4EFF4', fontSize: 14 },
  action: { marginRight: 8, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  actionLabel: { color: '#D0BCFF', fontSize: 14, fontWeight: '500' },
});
