/** The edition this build was made for; a stored variant never overrides it. */
export const buildVariant = 'velaine-marlune';

/** The edition keys this build contains. */
export const variantKeys: readonly string[] = [buildVariant];
