// A linear gradient on the web: a view with a CSS gradient as its background. The library's web
// view does the same after measuring its box; the gradients here run along an axis, whose angle
// needs no measure.
import { View, type ViewStyle } from 'react-native';

import type { GradientPoint, LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

const TOP_CENTRE: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM_CENTRE: GradientPoint = { x: 0.5, y: 1 };

/** The CSS background of the gradient: its angle (0deg upwards, clockwise) and colour stops. */
export function cssGradient({
  colors,
  locations,
  start = TOP_CENTRE,
  end = BOTTOM_CENTRE,
}: Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>): string {
  const angle = 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
  const stops = colors.map((color, n) => {
    const at = locations?.[n];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

export default function LinearGradient({
  colors,
  locations,
  start,
  end,
  style,
  ...props
}: LinearGradientProps) {
  // react-native-web passes a background image through; the phones' style type has none.
  const background = { backgroundImage: cssGradient({ colors, locations, start, end }) } as ViewStyle;
  return <View {...props} style={[style, background]} />;
}
