import { View } from 'react-native';

import theme from './theme/theme';

export interface GapProps {
  small?: boolean;
  large?: boolean;
}

/** A fixed empty square: 8, 4 when small, 16 when large (large wins). */
export default function Gap({ small, large }: GapProps) {
  const side = large ? theme.marginL : small ? theme.marginS : theme.margin;
  return <View style={{ width: side, height: side }} />;
}
