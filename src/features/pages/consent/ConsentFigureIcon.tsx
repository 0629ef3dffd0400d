import Svg, { Circle, Path } from 'react-native-svg';

export interface ConsentFigureProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
}

// Head and shoulders on a 21 x 31 canvas.
export const HEAD = { cx: 10.5, cy: 7, r: 6.5 };
export const SHOULDERS = 'M0.5 31 V23 C0.5 17.8 4.9 14.8 10.5 14.8 C16.1 14.8 20.5 17.8 20.5 23 V31 Z';

/** A person's head and shoulders, drawn in the sheet beside its shadow. */
export default function ConsentFigureIcon({
  width = 21,
  height = 31,
  fill = '#000',
  stroke = 'none',
}: ConsentFigureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 21 31" fill="none">
      <Circle {...HEAD} fill={fill} stroke={stroke} />
      <Path d={SHOULDERS} fill={fill} stroke={stroke} />
    </Svg>
  );
}
