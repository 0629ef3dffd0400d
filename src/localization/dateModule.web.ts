// On the web the date library is a chunk of its own (with its locale files), loaded after the
// first frame: the start and the home screen's first paint need none of it.
import type * as dates from './localizedDates';

export type DatesModule = typeof dates;

export const bundledDates: DatesModule | undefined = undefined;

export const importDates = (): Promise<DatesModule> => import('./localizedDates');
