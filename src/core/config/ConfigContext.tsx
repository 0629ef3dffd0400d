import { createContext, useEffect, useRef, useState } from 'react';

import { defaultEnvValues } from '@/core/env/configEnv';

import { buildConfig } from './buildConfig';
import { getConfig } from './getConfig';
import type { AppConfig } from './types';

/** The run's configuration; the default serves only readers outside the root's provider. */
export const ConfigContext = createContext<AppConfig>(buildConfig(defaultEnvValues));

export interface ConfigState {
  config?: AppConfig;
  /** True when the configuration can never be built this run. */
  failed: boolean;
}

/**
 * For the root: starts `getConfig` once; no configuration until it is ready, and whether it failed.
 * `onReady` runs with the configuration before anything is drawn with it.
 */
export function useConfigState(onReady?: (config: AppConfig) => void): ConfigState {
  const [state, setState] = useState<ConfigState>({ failed: false });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getConfig().then(
      (config) => {
        onReady?.(config);
        setState({ config, failed: false });
      },
      (error: unknown) => {
        console.warn('config getConfig failed', error);
        setState({ failed: true });
      },
    );
    // Started once per mount: a later onReady is not awaited for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/** Nothing until the configuration of the run is ready, then the configuration. */
export function useConfig(): AppConfig | undefined {
  return useConfigState().config;
}

export default ConfigContext;
