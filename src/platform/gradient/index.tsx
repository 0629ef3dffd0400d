// A linear gradient: expo-linear-gradient on the phones; the web draws it as a CSS background
// (index.web.tsx), without the library.
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

export default function LinearGradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}
