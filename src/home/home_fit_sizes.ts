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

/**
 * Each size's cap in px and its share in percent of the screen's height; the logo's share is of
 * the width, and it leaves the rest of the column its height.
 */
export const FIT_LIMITS = {
  logo: { max: 180, widthPercent: 45, heightLeft: 290 },
  gapLarge: { max: 64, heightPercent: 7 },
  gapSmall: { max: 25, heightPercent: 4 },
  paddingVertical: { max: 24, heightPercent: 3 },
} as const;
