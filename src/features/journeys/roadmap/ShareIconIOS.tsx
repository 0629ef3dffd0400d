import Svg, { Path } from 'react-native-svg';

import type { ShareIconProps } from './ShareIconAndroid';

// A tray open at the top with an arrow rising out of it.
const PATH =
  'M8 16H17V19H11V37H33V19H27V16H36V40H8ZM20.5 5H23.5V28H20.5ZM22 2L30 10L27.9 12.1L22 6.2L16.1 12.1L14 10Z';

export default function ShareIconIOS({ width, height, fill, stroke }: ShareIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44">
      <Path d={PATH} fill={fill} stroke={stroke} />
    </Svg>
  );
}
