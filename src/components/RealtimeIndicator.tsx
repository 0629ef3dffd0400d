import { useMemo } from 'react';
import { View } from 'react-native';

import { strings } from '@/localization';
import AnimationPlayer, { paintLayers } from '@/platform/lottie';

import { realtimeAnimation } from './realtimeAnimation';
import useMainColor from './theme/useMainColor';

export interface RealtimeIndicatorProps {
  size?: number;
}

const PAINTED_LAYERS = ['one', 'two'];

/** The looping signal beside a time that comes from real-time data. */
export default function RealtimeIndicator({ size = 8 }: RealtimeIndicatorProps) {
  const mainColor = useMainColor();
  const animation = useMemo(() => paintLayers(realtimeAnimation, PAINTED_LAYERS, mainColor), [mainColor]);
  const box = { width: size, height: size };
  return (
    <View
      style={box}
      accessible
      // A picture with a spoken label; on the web a label needs a role to be read.
      accessibilityRole="image"
      accessibilityLabel={strings.accessibilityRealtime}
      testID="RealtimeIndicator"
    >
      <AnimationPlayer source={animation} style={box} />
    </View>
  );
}
