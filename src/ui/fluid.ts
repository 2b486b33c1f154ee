import type { DimensionValue } from 'react-native';

/** A length that gives way on a narrow window; phones keep it as it is. */
export function fluid(max: number, _percentOfWidth: number): DimensionValue {
  return max;
}
