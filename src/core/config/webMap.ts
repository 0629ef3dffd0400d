import type { EditionConfig } from './types';

import { createLogger } from '@/core/log';

const logger = createLogger('webMap.tileUrl ignored: ');

export interface WebTileLayer {
  urlTemplate: string;
  attribution?: string;
}

const TEMPLATE = /^https:\/\/[^\s/]+\/\S*\{z\}\S*\{x\}\S*\{y\}/;

/**
 * The web map's base layer from the settings, when its address is an https tile template; any
 * other value is dropped with a warning, so no page fetches tiles over plain http.
 */
export function webTileLayer(config: Pick<EditionConfig, 'webMap'>): WebTileLayer | undefined {
  const tileUrl = config.webMap?.tileUrl;
  if (tileUrl === undefined || tileUrl === '') return undefined;
  if (typeof tileUrl !== 'string' || !TEMPLATE.test(tileUrl)) {
    logger.warn('an https URL template with {z}, {x} and {y} is needed');
    return undefined;
  }
  const attribution = config.webMap?.attribution;
  return { urlTemplate: tileUrl, attribution: typeof attribution === 'string' ? attribution : undefined };
}
