import type { DimensionValue } from 'react-native';

import { FIT_LIMITS, type HomeFit } from './home_fit_sizes';

// The browser works the sizes out from the viewport, so the page drawn at export is the page
// the script takes over, at any size; see home_fit_sizes.ts for the budget.
const { logo, gapLarge, gapSmall, paddingVertical } = FIT_LIMITS;
const share = ({ max, heightPercent }: { max: number; heightPercent: number }) =>
  `min(${max}px, ${heightPercent}vh)` as DimensionValue;

const fit: HomeFit = {
  logoDiameter:
    `min(${logo.max}px, ${logo.widthPercent}vw, calc(100vh - ${logo.heightLeft}px))` as DimensionValue,
  gapLarge: share(gapLarge),
  gapSmall: share(gapSmall),
  paddingVertical: share(paddingVertical),
};

export function useHomeFit(): HomeFit {
  return fit;
}
