/** The edition this build was made for; a stored variant never overrides it. */
export const buildVariant = 'velaine-marlune';

/** The edition keys this build contains. */
export const variantKeys: readonly string[] = [buildVariant];

/** True when the build holds more than one edition. */
export const isAllInOne: boolean = variantKeys.length > 1;
