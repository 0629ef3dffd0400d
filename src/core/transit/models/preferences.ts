/** Mode key (a key of the configuration's `modes`) to on or off. */
export type ModeSwitches = Record<string, boolean | undefined>;

export interface PreferenceModes {
  /** A key set to false is avoided. */
  publicTransport?: ModeSwitches;
  /** A key set to true may serve the first and last sections beside walking. */
  drawdown?: ModeSwitches;
}

export type WalkingSpeed = 'slow_walker' | 'standard' | 'fast_walker';

export interface TravelerTypePreferences {
  wheelchair?: boolean;
  luggage?: boolean;
  walkingSpeed?: WalkingSpeed | string;
}

/** The `preferences` slice; absent parts fall back to the configuration's defaults. */
export interface Preferences {
  modes?: PreferenceModes | null;
  travelerType?: TravelerTypePreferences | null;
  /** Category key to shown; a category is shown unless false. */
  pois?: Record<string, boolean>;
}
