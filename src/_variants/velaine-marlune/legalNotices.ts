import type { LocalizedText } from '@/core/config/types';

import { legalNoticesText } from './legalNoticesText';

export { legalNoticesText };

/** The edition's legal notices by language: in the bundle on the phones. */
export const legalNotices: LocalizedText = { 'fr-FR': legalNoticesText };
