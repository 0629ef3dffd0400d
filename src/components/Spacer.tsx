import { View, type StyleProp, type ViewStyle } from 'react-native';

import theme from './theme/theme';

/** The app's named spacing scale, built on the theme's `margin`. */
export type SpacerSize = 'xxl' | 'xl' | 'l' | 'm' | 's' | 'xs' | 'xxs';

const FACTORS: Record<SpacerSize, number> = {
  xxl: 4,
  xl: 3,
  l: 2,
  m: 1,
  s: 3 / 4,
  xs: 2 / 4,
  xxs: 1 / 4,
};

/** Length of a size name, or `undefined` for a name outside the scale; 0 for no name. */
export function lengthOf(name: SpacerSize | undefined): number | undefined {
  if (name === undefined) return 0;
  // Own keys only: "constructor" is not a size.
  return Object.prototype.hasOwnProperty.call(FACTORS, name) ? FACTORS[name] * theme.margin : undefined;
}

/** The length of a `SpacerSize` name; 0 for no name. Throws on a name outside the scale. */
export function size(name?: SpacerSize): number {
  const length = lengthOf(name);
  if (length === undefined) throw new Error('Unexpected size for Spacer component');
  return length;
}

export interface SpacerProps {
  size?: SpacerSize;
  style?: StyleProp<ViewStyle>;
}

/** An empty square whose side is a named spacing length. */
export default function Spacer({ size: name = 'm', style }: SpacerProps) {
  const side = size(name);
  return <View style={[{ width: side, height: side }, style]} />;
}
