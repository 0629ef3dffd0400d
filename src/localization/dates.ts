import { useEffect, useSyncExternalStore } from 'react';

import { createLogger } from '@/core/log';

import { bundledDates, importDates } from './dateModule';
import { strings } from './strings';

const logger = createLogger('Localization: ');

type DateLibrary = NonNullable<typeof bundledDates>['localizedDates'];

// Set once the language's date locale is in (on the phones from the start: the root waits).
let library: DateLibrary | undefined = bundledDates?.localizedDates;
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Whether the first frame waits for the date locale: only where the library is bundled. */
export const datesBeforeFirstFrame = bundledDates !== undefined;

/**
 * Loads the date library (a chunk on the web) and the date locales of the device and of the
 * chosen language, once; a failed load is tried again by the next call.
 */
export function whenDatesReady(): Promise<void> {
  pending ??= importDates().then(
    async ({ loadDateLocales, localizedDates }) => {
      await loadDateLocales(strings.getLocaleLanguage(), [strings.getLanguage()]);
      library = localizedDates;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isReady = () => library !== undefined;

/**
 * For a widget that formats with the date library: false until it and the language's locale are
 * in (it asks for them), then true, drawing again. Never a date in the wrong language meanwhile.
 */
export function useDatesReady(): boolean {
  const ready = useSyncExternalStore(subscribe, isReady);
  useEffect(() => {
    if (!ready) whenDatesReady().catch((error: unknown) => logger.warn('date library load error', error));
  }, [ready]);
  return ready;
}

/**
 * moment, its global locale the device's interface language. Only once `whenDatesReady` is done:
 * the screens draw after it (src/app/navigation/screens.ts), the home screen's widgets wait with
 * `useDatesReady`.
 */
export function dateLibrary(): DateLibrary {
  if (!library) throw new Error('The date library is used before it is loaded');
  return library;
}
