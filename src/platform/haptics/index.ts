import * as Haptics from 'expo-haptics';

import type { ImpactHaptic } from './types';

export type { HapticImpact, ImpactHaptic } from './types';

const STYLES = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
} as const;

export const impactHaptic: ImpactHaptic = (impact) => {
  // A device without a motor, or one in low-power mode, rejects: nothing to tell the user.
  Haptics.impactAsync(STYLES[impact]).catch(() => undefined);
};
