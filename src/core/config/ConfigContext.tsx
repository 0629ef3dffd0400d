import { createContext, useEffect, useRef, useState } from 'react';

import { getConfig, type EditionServices } from './getConfig';
import type { AppConfig } from './types';

import { createLogger } from '@/core/log';

const logger = createLogger('');

/**
 * Stands for the configuration outside the root's provider: nothing is built before the root asks,
 * so a read there is a wiring fault and says which member it wanted.
 */
const outsideProvider = new Proxy({} as AppConfig, {
  get(_target, member) {
    if (typeof member === 'symbol') return undefined;
    throw new Error(`The configuration was read outside its provider (${member})`);
  },
});

/** The run's configuration, provided by the root once it is built. */
export const ConfigContext = createContext<AppConfig>(outsideProvider);

export interface ConfigState {
  config?: AppConfig;
  /** True when the configuration can never be built this run. */
  failed: boolean;
}

/**
 * For the root: builds the configuration once, with the edition's services it is handed; no
 * configuration until it is ready, and whether it failed. `onReady` runs with the configuration
 * before anything is drawn with it.
 */
export function useConfigState(
  services: EditionServices,
  onReady?: (config: AppConfig) => void,
): ConfigState {
  const [state, setState] = useState<ConfigState>({ failed: false });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getConfig(services).then(
      (config) => {
        onReady?.(config);
        setState({ config, failed: false });
      },
      (error: unknown) => {
        logger.warn('config getConfig failed', error);
        setState({ failed: true });
      },
    );
    // Started once per mount: later services or onReady are not awaited for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

export default ConfigContext;
