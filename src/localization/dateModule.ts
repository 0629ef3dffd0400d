// The phones carry the date library and its locale files in their one bundle: it is there from
// the start, and the root waits for the language's date locale before the first frame.
import * as dates from './localizedDates';

export type DatesModule = typeof dates;

export const bundledDates: DatesModule | undefined = dates;

export const importDates = (): Promise<DatesModule> => Promise.resolve(dates);
