/*
 * Turns the configured notices into something to draw: a text, a failure with a retry, or
 * `undefined` while loading. Inline texts pass straight through, while deferred ones are loaded by
 * an effect into a module-level map that rendering reads.
 */
import { useEffect, useState } from 'react';

import { isDeferredText } from '@/core/config/requiredFiles';
import type { DeferredText, LocalizedText } from '@/core/config/types';
import { createLogger } from '@/core/log';

const logger = createLogger('Legal notices: ');

// Texts already loaded, so that the screen opened again draws at once.
const loadedTexts = new WeakMap<DeferredText, LocalizedText>();

export type TextState = { text: LocalizedText } | { failed: true; retry: () => void } | undefined;

/** The notices as they stand, or once their chunk has come; a failed load offers a retry. */
export function useNoticesText(notices: LocalizedText | DeferredText | undefined): TextState {
  const deferred = notices && isDeferredText(notices) ? notices : undefined;
  // The value is ignored: setting it only triggers the render that reads the map.
  const [, setLoaded] = useState<LocalizedText>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!deferred || loadedTexts.has(deferred)) return undefined;
    let mounted = true;
    deferred.load().then(
      (text) => {
        // Stored even after an unmount, so the next mount needs no load.
        loadedTexts.set(deferred, text);
        if (mounted) setLoaded(text);
      },
      (error: unknown) => {
        logger.warn('text failed to load', String(error));
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [deferred, attempt]);
  if (!notices || !isDeferredText(notices)) return { text: notices ?? {} };
  const text = loadedTexts.get(notices);
  if (text) return { text };
  if (failed)
    return {
      failed: true,
      // Clearing the flag returns to the loading state; the new attempt number makes the effect
      // run again.
      retry: () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      },
    };
  return undefined;
}
