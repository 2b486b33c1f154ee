/*
 * Draws the round button whose shadow sinks while it is pressed. One animated value drives both
 * the elevation and the shadow radius, so press-in and press-out move the two together, while the
 * fill colour switches at once with the pressed state.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { colorWhite } from '../ui/theme';
import { FANCY_BUTTON_SIZE, fancyButtonFace, type FancyButtonProps } from './fancy_button_shared';
import { Icon } from '../ui/icon';

const RESTING_ELEVATION = 20;
const PRESSED_ELEVATION = 8;

/** A raised round button with a white icon; it runs its action and does not wait for it. */
export function FancyButton({ icon, onPress, splashColor, fillColor, label }: FancyButtonProps) {
  // The state initialiser makes the value once, so a re-render in mid-press keeps it and its
  // running animation.
  const [elevation] = useState(() => new Animated.Value(RESTING_ELEVATION));
  // Starting a timing stops the one still running on this value, so a release within the 200 ms
  // turns back from the height reached, not from 8.
  const animateTo = (value: number) =>
    Animated.timing(elevation, { toValue: value, duration: 200, useNativeDriver: false }).start();

  return (
    <Animated.View style={[styles.shadow, { elevation, shadowRadius: elevation }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={() => animateTo(PRESSED_ELEVATION)}
        onPressOut={() => animateTo(RESTING_ELEVATION)}
        android_ripple={{ color: splashColor, borderless: false }}
        style={({ pressed }) => [
          fancyButtonFace,
          { backgroundColor: pressed ? splashColor : fillColor },
        ]}
      >
        <Icon name={icon} size={37.5} color={colorWhite} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: FANCY_BUTTON_SIZE / 2,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowOffset: { width: 0, height: 6 },
  },
});
