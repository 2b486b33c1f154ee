/*
 * Draws the round button for the browser with plain styles: the pressed state alone picks the
 * shadow and the fill, so nothing is kept between renders.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colorWhite } from '../ui/theme';
import { fancyButtonFace, type FancyButtonProps } from './fancy_button_shared';
import { Icon } from '../ui/icon';

/** The raised round button in a browser: a box shadow, lower while pressed, with no animation code. */
export function FancyButton({ icon, onPress, splashColor, fillColor, label }: FancyButtonProps) {
  // Later entries win in a style array, so pressedShadow must come after shadow to replace its
  // boxShadow while pressed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        fancyButtonFace,
        styles.shadow,
        pressed
          ? [styles.pressedShadow, { backgroundColor: splashColor }]
          : { backgroundColor: fillColor },
      ]}
    >
      <Icon name={icon} size={37.5} color={colorWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: { boxShadow: '0px 8px 18px rgba(0, 0, 0, 0.35)' },
  pressedShadow: { boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.35)' },
});
