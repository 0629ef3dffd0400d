import { useEffect, useState } from 'react';

import { datesBeforeFirstFrame, whenDatesReady } from './dates';
import { strings } from './strings';

import { createLogger } from '@/core/log';

const logger = createLogger('Localization: ');

let ready: Promise<void> | undefined;
let done = false;

/**
 * Loads the chosen language's texts once (and the date locales where the date library is
 * bundled: the phones); the root draws after it. A part that fails to load leaves English in its
 * place, so this never rejects. On the web the dates come after the first frame (`whenDatesReady`).
 */
export function whenLanguageReady(): Promise<void> {
  ready ??= Promise.all([strings.load(), datesBeforeFirstFrame ? whenDatesReady() : undefined])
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
