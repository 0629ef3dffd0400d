import { StyleSheet, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';

/** The width of the plain dot, for callers that line other drawings up with it. */
export const STOP_POINT_DOT_WIDTH = 13;

const BLACK = '#000000';

/** A line colour as stops draw it: white would vanish on white, so it is drawn black. */
export function visibleStopColor(color: string | null | undefined): string {
  if (!color) return BLACK;
  return color.toLowerCase() === '#ffffff' ? BLACK : color;
}

export interface StopPointDotProps {
  color?: string;
  /** Icon size of the origin and destination forms. */
  size?: number;
  /** "start" draws the origin, "end" the destination; otherwise a circle. */
  positionTypes?: readonly string[];
}

/** A stop on a line drawing: a ringed circle in the line's colour, or the journey's ends. */
export default function StopPointDot({ color, size, positionTypes = [] }: StopPointDotProps) {
  // An edition's own picture for the ends takes the size too, not only the font glyph.
  const sized = size !== undefined ? { width: size, height: size } : undefined;
  if (positionTypes.includes('start'))
    return <Icon name="origin" size={size} color={theme.color.origin} customIconStyle={sized} />;
  if (positionTypes.includes('end'))
    return <Icon name="destination" size={size} color={theme.color.destination} customIconStyle={sized} />;
  return (
    <View
      testID="StopPointDot"
      style={[styles.dot, { borderColor: color ? visibleStopColor(color) : '#eeeeee' }]}
    />
  );
}

StopPointDot.width = STOP_POINT_DOT_WIDTH;

const styles = StyleSheet.create({
  dot: {
    width: STOP_POINT_DOT_WIDTH,
    height: STOP_POINT_DOT_WIDTH,
    borderRadius: theme.circleRadius,
    borderWidth: 2,
    backgroundColor: '#ffffff',
  },
});
