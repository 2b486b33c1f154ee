import type { DimensionValue } from 'react-native';

import type { HomeFit } from './home_fit_sizes';

// The browser works the sizes out from the viewport, so the page drawn at export is the page
// the script takes over, at any size; see home_fit_sizes.ts for the budget.
const css = (value: string) => value as DimensionValue;

const fit: HomeFit = {
  logoDiameter: css('min(180px, 45vw, calc(100vh - 290px))'),
  gapLarge: css('min(64px, 7vh)'),
  gapSmall: css('min(25px, 4vh)'),
  paddingVertical: css('min(24px, 3vh)'),
};

export function useHomeFit(): HomeFit {
  return fit;
}
