import { bookTicketBridge, externalServicesStub } from '@/core/services/externalServices';
import type { ExternalServices } from '@/core/services/externalServices/types';
import { getConfigEnv } from '@/core/env/configEnv';

import { buildConfig } from './buildConfig';
import type { AppConfig } from './types';

type VaskelFactory = () => ExternalServices;

let vaskelFactory: VaskelFactory | undefined;

/** Registers the Vaskel account client, for editions that configure `vaskel`. */
export function setVaskelFactory(factory: VaskelFactory | undefined): void {
  vaskelFactory = factory;
}

/** The account implementation of a configuration: ticketing bridge, else Vaskel, else the stub. */
export function chooseExternalServices(
  config: Pick<AppConfig, 'bookTicketSdk' | 'vaskel'>,
): ExternalServices {
  if (config.bookTicketSdk) return bookTicketBridge;
  if (config.vaskel) {
    if (vaskelFactory) return vaskelFactory();
    console.warn('config getConfig: no Vaskel client registered, account features are off');
  }
  return externalServicesStub;
}

/** The configuration of the run, with its account implementation initialised. */
export async function getConfig(): Promise<AppConfig> {
  // Never waits for the pictograms' table (web): badges draw their pictograms when it arrives.
  const env = await getConfigEnv();
  const config = buildConfig(env);
  config.externalServices = chooseExternalServices(config);
  await config.externalServices.init(config);
  return config;
}
