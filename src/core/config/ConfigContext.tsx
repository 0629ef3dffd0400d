import { createContext, useEffect, useRef, useState } from 'react';

import { defaultEnvValues } from '@/core/env/configEnv';

import { buildConfig } from './buildConfig';
import { getConfig } from './getConfig';
import type { AppConfig } from './types';

/** The run's configuration; the default serves only readers outside the root's provider. */
export const ConfigContext = createContext<AppConfig>(buildConfig(defaultEnvValues));

/** For the root: nothing until the configuration of the run is ready. */
export function useConfig(): AppConfig | undefined {
  const [config, setConfig] = useState<AppConfig>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getConfig().then(setConfig, (error: unknown) => {
      console.warn('config getConfig failed', error);
    });
  }, []);
  return config;
}

export default ConfigContext;
