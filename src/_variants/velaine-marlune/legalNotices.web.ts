// On the web the legal text (17 KiB) is a chunk of its own, loaded when the legal-notices screen
// opens: the first screen never waits for it.
import type { DeferredText } from '@/core/config/types';

/** The edition's legal notices by language, once their chunk has come. */
export const legalNotices: DeferredText = {
  load: () => import('./legalNoticesText').then(({ legalNoticesText }) => ({ 'fr-FR': legalNoticesText })),
};
