import type { DimensionValue } from 'react-native';

/**
 * A length that gives way on a narrow window, as at 200 % zoom: never more than `max` px nor
 * more than the given share of the window's width. The browser works it out, so the drawn page
 * and the script's first render agree.
 */
export function fluid(max: number, percentOfWidth: number): DimensionValue {
  return `min(${max}px, ${percentOfWidth}vw)` as DimensionValue;
}
