import type { AppConfig } from '@/core/config/types';
import { keys, set } from '@/core/env';
import { showDialog } from '@/platform/dialog';
import { exitAppAfter } from '@/platform/exitApp/timer';

import { resetExternalServices } from '../devEnvironment/resetExternalServices';

/** The app ends this long after a chosen edition is stored. */
export const VARIANT_EXIT_DELAY_MS = 1000;

/**
 * Stores `variant` for the next start, tells the user to reopen the app, resets the external
 * services and ends the app a second later. A failed write stops here, silently for the
 * user. Resolves whether the edition was stored.
 */
export async function chooseVariant(config: AppConfig, variant: string): Promise<boolean> {
  try {
    await set(keys.variant, variant);
  } catch (error) {
    console.warn('VariantSelectionScreen: variant not stored', error);
    return false;
  }
  showDialog({ title: 'Reopen the app.', message: 'App will shut down in a second.' });
  // Its outcome does not matter: the app ends anyway.
  resetExternalServices(config);
  exitAppAfter(VARIANT_EXIT_DELAY_MS);
  return true;
}
