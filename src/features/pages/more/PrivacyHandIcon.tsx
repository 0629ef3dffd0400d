/*
 * Draws a hand from four rounded bars and one path, all sharing the same fill and stroke. The
 * shapes use fixed canvas coordinates, and the view box scales them to the requested size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export interface PrivacyHandIconProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
}

// Four raised fingers, the palm and the thumb on a 44 x 44 canvas.
const FINGERS = [
  { x: 12.5, y: 9, height: 19 },
  { x: 18.5, y: 5, height: 22 },
  { x: 24.5, y: 6, height: 21 },
  { x: 30.5, y: 11, height: 17 },
];
const FINGER_WIDTH = 5.5;
/**
 * The palm's top edge runs from 12.5 to 36, the outer edges of the fingers (30.5 + 5.5 = 36). It
 * lies at y 22, above the fingers' lower ends at 27 and 28, so the overlap leaves no gap.
 */
const PALM =
  'M12.5 22 H36 V29 C36 36 31 40.5 24.5 40.5 H21 C17.5 40.5 15 39 13 36.5 L5.6 27.2 ' +
  'C4.7 26 4.9 24.3 6.1 23.4 C7.3 22.5 9 22.7 9.9 23.9 L12.5 27.2 Z';

/** A raised hand ("hand.raised.fill"), the privacy entry's sign. */
export default function PrivacyHandIcon({
  width = 44,
  height = 44,
  fill = '#000',
  stroke = 'none',
}: PrivacyHandIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44" fill="none" testID="PrivacyHandIcon">
      {FINGERS.map((finger) => (
        <Rect
          key={finger.x}
          x={finger.x}
          y={finger.y}
          width={FINGER_WIDTH}
          height={finger.height}
          rx={FINGER_WIDTH / 2}
          fill={fill}
          stroke={stroke}
        />
      ))}
      <Path d={PALM} fill={fill} stroke={stroke} />
    </Svg>
  );
}
