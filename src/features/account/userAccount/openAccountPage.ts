import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { browserPlatform } from '@/platform/browser';

const logger = createLogger('');

/** Opens one of the network website's account pages in the in-app browser; a failure is only logged. */
export async function openAccountPage(config: AppConfig, url: string, warning: string): Promise<void> {
  try {
    await browserPlatform.openUrl(url, { barColor: config.color.main, controlsColor: '#ffffff' });
  } catch (failure) {
    logger.warn(warning, url, failure);
  }
}
