/*
 * Computes the home column's sizes from the window, again whenever it changes: 800 by 360 gives a
 * 70 px logo.
 */
import { useWindowDimensions } from 'react-native';

import type { HomeFit } from './home_fit_sizes';

export function useHomeFit(): HomeFit {
  const { width, height } = useWindowDimensions();
  // Below 290 px of height the logo's last term is negative, so the size is held at 0.
  return {
    logoDiameter: Math.max(0, Math.min(180, 0.45 * width, height - 290)),
    gapLarge: Math.min(64, 0.07 * height),
    gapSmall: Math.min(25, 0.04 * height),
    paddingVertical: Math.min(24, 0.03 * height),
  };
}
