/*
 * Draws a round button that seems to sink while it is held. On phones a single animated value
 * drives both the elevation and the shadow radius, and the press handlers move it between the two
 * heights. In browsers the pressed state swaps one fixed box shadow for another instead.
 */
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from './icon';
import { colorWhite } from '../theme';

/**
 * Width and height; half of it, 35, is the corner radius that makes the square a circle.
 */
const SIZE = 70;
const RESTING_ELEVATION = 20;
const PRESSED_ELEVATION = 8;
// Browsers draw the raised look from a box shadow, which is not animated through Animated.
const WEB = Platform.OS === 'web';

/** A raised round button with a white icon; it runs its action and does not wait for it. */
export function FancyButton({
  icon,
  onPress,
  splashColor,
  fillColor,
  label,
}: {
  icon: IconName;
  onPress: () => void;
  splashColor: string;
  fillColor: string;
  label: string;
}) {
  // Made once by the initialiser, so a render in mid-press keeps the value the animation is
  // moving.
  const [elevation] = useState(() => new Animated.Value(RESTING_ELEVATION));
  // A new timing on the same value stops the running one, so an early release turns back from the
  // height reached.
  const animateTo = (value: number) =>
    Animated.timing(elevation, { toValue: value, duration: 200, useNativeDriver: false }).start();

  return (
    <Animated.View
      style={WEB ? styles.round : [styles.shadow, { elevation, shadowRadius: elevation }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={() => animateTo(PRESSED_ELEVATION)}
        onPressOut={() => animateTo(RESTING_ELEVATION)}
        android_ripple={{ color: splashColor, borderless: false }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: pressed ? splashColor : fillColor },
          WEB && (pressed ? styles.webPressedShadow : styles.webShadow),
        ]}
      >
        <Icon name={icon} size={37.5} color={colorWhite} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: SIZE / 2 },
  shadow: {
    borderRadius: SIZE / 2,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowOffset: { width: 0, height: 6 },
  },
  webShadow: { boxShadow: '0px 8px 18px rgba(0, 0, 0, 0.35)' },
  webPressedShadow: { boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.35)' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
