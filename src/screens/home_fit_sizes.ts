import type { DimensionValue } from 'react-native';

/**
 * Sizes of the home screen's column that shrink on a short or narrow screen (a phone held
 * sideways, large text, split screen), so that the number bar and both buttons fit above the
 * footer without scrolling. The logo gives up its size first: it is never taller than the
 * screen less about 290 px (the footer, the bar, the buttons and the gaps), nor wider than 45 %
 * of the width.
 */
export interface HomeFit {
  logoDiameter: DimensionValue;
  gapLarge: DimensionValue;
  gapSmall: DimensionValue;
  paddingVertical: DimensionValue;
}
