import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './types';

export { paintLayers } from './recolor';
export type { AnimationPlayerProps, LottieDocument, LottieLayer } from './types';

/** Plays a Lottie document at once and in a loop. */
export default function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  return <LottieView source={source} autoPlay loop style={style} />;
}
