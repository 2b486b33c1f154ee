import { Animated, Platform } from 'react-native';

/**
 * react-native-web has no native animation driver: it runs every animation in JavaScript, and
 * warns on the console when one asks for the native driver, as Paper's dialogs, buttons and snack
 * bars do. Asking for the JavaScript driver up front gives the same animations without the noise.
 */
export function runAnimationsInJavaScriptOnWeb(): void {
  if (Platform.OS !== 'web') return;
  const { timing, spring } = Animated;
  Object.assign(Animated, {
    timing: (...[value, config]: Parameters<typeof timing>) =>
      timing(value, { ...config, useNativeDriver: false }),
    spring: (...[value, config]: Parameters<typeof spring>) =>
      spring(value, { ...config, useNativeDriver: false }),
  });
}
