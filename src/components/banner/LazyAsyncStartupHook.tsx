// The start-up banner as a chunk of its own (the web): loaded when the home screen first draws it.
// A chunk that does not come shows no banner, as a banner request that fails does, and is asked
// for again the next time the app becomes active, when the banner itself would be.
import { useEffect } from 'react';

import { lazyModule } from '@/components/lazyModule';
import { createLogger } from '@/core/log';
import { useAppState } from '@/core/services/appState';

import type { AsyncStartupHookProps } from './AsyncStartupHook';

const logger = createLogger('');

const banner = lazyModule(() => import('./AsyncStartupHook'));

export default function LazyAsyncStartupHook(props: AsyncStartupHookProps) {
  const loaded = banner.useLoaded();
  const appState = useAppState();
  useEffect(() => {
    if (loaded || appState !== 'active') return;
    banner.load().catch((error: unknown) => logger.warn('AsyncStartupHook load error', error));
  }, [loaded, appState]);
  return loaded ? <loaded.default {...props} /> : null;
}
