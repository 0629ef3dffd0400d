/** The strength of a tap felt in the hand. */
export type HapticImpact = 'light' | 'medium';

/** Gives one impact; never fails (a device without a motor feels nothing). */
export type ImpactHaptic = (impact: HapticImpact) => void;
