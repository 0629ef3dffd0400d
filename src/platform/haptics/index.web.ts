import type { ImpactHaptic } from './types';

export type { HapticImpact, ImpactHaptic } from './types';

/** Browsers give no impact feedback. */
export const impactHaptic: ImpactHaptic = () => undefined;
