import { createLogger } from '@/core/log';
import { bookTicketBridge, externalServicesStub } from '@/core/services/externalServices';
import type { ExternalServices } from '@/core/services/externalServices/types';
import { getConfigEnv } from '@/core/env/configEnv';

import { buildConfig } from './buildConfig';
import type { AppConfig, AppHooks } from './types';

const logger = createLogger('config getConfig: ');

/**
 * What the composition root hands the configuration: the edition's pieces that the core chooses
 * from but must not import (widgets, the account client).
 */
export interface EditionServices {
  /** The edition's start-up components, drawn with the widgets. */
  appHooks?: AppHooks;
  /** The Vaskel account client, for editions that configure `vaskel` (a chunk of its own on the web). */
  vaskel?: () => ExternalServices | Promise<ExternalServices>;
}

/** The account implementation of a configuration: ticketing bridge, else Vaskel, else the stub. */
export function chooseExternalServices(
  config: Pick<AppConfig, 'bookTicketSdk' | 'vaskel'>,
  vaskel?: EditionServices['vaskel'],
): ExternalServices | Promise<ExternalServices> {
  if (config.bookTicketSdk) return bookTicketBridge;
  if (config.vaskel) {
    if (vaskel) return vaskel();
    logger.warn('no Vaskel client registered, account features are off');
  }
  return externalServicesStub;
}

/** The configuration of the run, with its account implementation initialised. */
export async function getConfig(services: EditionServices = {}): Promise<AppConfig> {
  // Never waits for the pictograms' table (web): badges draw their pictograms when it arrives.
  const env = await getConfigEnv();
  const config = buildConfig(env, services.appHooks);
  config.externalServices = await chooseExternalServices(config, services.vaskel);
  await config.externalServices.init(config);
  return config;
}
