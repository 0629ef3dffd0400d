import { useEffect, useState } from 'react';

import { loadDateLocales } from './localizedDates';
import { strings } from './strings';

import { createLogger } from '@/core/log';

const logger = createLogger('Localization: ');

let ready: Promise<void> | undefined;
let done = false;

/**
 * Loads the chosen language's texts and the date locales once; the root draws after it. A part
 * that fails to load leaves English in its place, so this never rejects.
 */
export function whenLanguageReady(): Promise<void> {
  ready ??= Promise.all([
    strings.load(),
    loadDateLocales(strings.getLocaleLanguage(), [strings.getLanguage()]),
  ])
    .catch((error: unknown) => logger.warn('language load error', error))
    .then(() => {
      done = true;
    });
  return ready;
}

/** For the root: false until `whenLanguageReady` has settled, then true. */
export function useLanguageReady(): boolean {
  const [isReady, setReady] = useState(done);
  useEffect(() => {
    if (isReady) return;
    let mounted = true;
    void whenLanguageReady().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [isReady]);
  return isReady;
}
