import Svg, { Circle, G, Path } from 'react-native-svg';

import { HEAD, SHOULDERS, type ConsentFigureProps } from './ConsentFigureIcon';

/** The figure's companion: the same person, lighter and a little to the right, on a 22 x 31 canvas. */
export default function ConsentFigureShadowIcon({
  width = 22,
  height = 31,
  fill = '#000',
  stroke = 'none',
}: ConsentFigureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 31" fill="none">
      <G transform="translate(0.8 0)">
        <Circle {...HEAD} fill={fill} stroke={stroke} opacity={0.5} />
        <Path d={SHOULDERS} fill={fill} stroke={stroke} opacity={0.5} />
      </G>
    </Svg>
  );
}
