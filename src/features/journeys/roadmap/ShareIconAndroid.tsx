/*
 * Renders a one-path share glyph at the size and in the colours the caller passes, and declares
 * the props type that ShareIconIOS also uses.
 */
import Svg, { Path } from 'react-native-svg';

export interface ShareIconProps {
  width: number;
  height: number;
  fill: string;
  stroke?: string;
}

// Three circles joined by two lines.
const PATH =
  'M336 96a64 64 0 1 0 128 0a64 64 0 1 0 -128 0ZM48 256a64 64 0 1 0 128 0a64 64 0 1 0 -128 0ZM336 416a64 64 0 1 0 128 0a64 64 0 1 0 -128 0ZM118.8 268.24L406.8 108.24L393.2 83.76L105.2 243.76ZM105.2 268.24L393.2 428.24L406.8 403.76L118.8 243.76Z';

export default function ShareIconAndroid({ width, height, fill, stroke }: ShareIconProps) {
  // The path's coordinates are in 512 by 512 units, so path and viewBox must change together.
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512">
      <Path d={PATH} fill={fill} stroke={stroke} />
    </Svg>
  );
}
