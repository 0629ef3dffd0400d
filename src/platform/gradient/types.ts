import type { ViewProps } from 'react-native';

/** A point of the box as fractions of its width (`x`) and height (`y`). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  /** At least two colours, as CSS colour texts. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour stands, 0 to 1, ascending; evenly spread without. */
  locations?: readonly [number, number, ...number[]];
  /** From the top centre to the bottom centre without. */
  start?: GradientPoint;
  end?: GradientPoint;
}
