import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorDarkGreen, colorTeal } from '../ui/theme';
import { AppLogoWidget } from './app_logo_widget';

/** The small logo and the app's name, which open the About screen, over the slogan. */
export function FooterWidget({ onTap, appName }: { onTap: () => void; appName: string }) {
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onTap}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={'About ' + appName}
      >
        <AppLogoWidget outerRadius={20} innerRadius={16} />
        <Text style={styles.name}>{appName}</Text>
      </Pressable>
      <Text style={styles.slogan}>{'  Reach anyone instantly '}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The button's focus ring stands 4 px out: the slogan keeps clear of it.
  column: { alignItems: 'center', gap: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  pressed: { backgroundColor: 'rgba(18, 140, 126, 0.12)' },
  // Bold at 19 px is large text, on which teal has enough contrast.
  name: { color: colorTeal, fontSize: 19, fontWeight: 'bold' },
  slogan: { color: colorDarkGreen, fontSize: 13 },
});
