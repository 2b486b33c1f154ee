/*
 * Works out the home column's sizes in px from the window, anew whenever its dimensions change.
 */
import { useWindowDimensions } from 'react-native';

import { FIT_LIMITS, type HomeFit } from './home_fit_sizes';

export function useHomeFit(): HomeFit {
  const { width, height } = useWindowDimensions();
  const { logo, gapLarge, gapSmall, paddingVertical } = FIT_LIMITS;
  const share = ({ max, heightPercent }: { max: number; heightPercent: number }) =>
    Math.min(max, (heightPercent / 100) * height);
  // At 400 by 800 the logo is min(180, 180, 510) = 180; at 800 by 360 it is 70; below 290 high, 0.
  return {
    logoDiameter: Math.max(
      0,
      Math.min(logo.max, (logo.widthPercent / 100) * width, height - logo.heightLeft),
    ),
    gapLarge: share(gapLarge),
    gapSmall: share(gapSmall),
    paddingVertical: share(paddingVertical),
  };
}
