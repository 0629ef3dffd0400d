// Which of moment's locale files get loaded, whoever asks for them.
const mockLoaded: string[] = [];
/**
 * The `mock` prefix lets the hoisted jest.mock factories below use this helper. A factory runs
 * when its locale file is first required, so the list holds real loads, and requireActual still
 * runs the file, which registers itself with moment.
 */
const mockRecorded = (code: string) => {
  mockLoaded.push(code);
  return jest.requireActual(`moment/locale/${code}`);
};
jest.mock('moment/locale/de', () => mockRecorded('de'));
jest.mock('moment/locale/es', () => mockRecorded('es'));
jest.mock('moment/locale/eu', () => mockRecorded('eu'));
jest.mock('moment/locale/fr', () => mockRecorded('fr'));
jest.mock('moment/locale/it', () => mockRecorded('it'));
jest.mock('moment/locale/nl', () => mockRecorded('nl'));

type Dates = typeof import('./localizedDates');

// Each case starts from a fresh moment with no locale file loaded.
const withFreshMoment = (check: (dates: Dates) => Promise<void>) => {
  // The list lives outside the isolated module registry, so a fresh registry does not empty it.
  mockLoaded.length = 0;
  return jest.isolateModulesAsync(() => check(require('./localizedDates')));
};

describe('loadDateLocales', () => {
  it.each([
    ['fr-FR', [], ['fr'], 'fr', 'mars'],
    ['eu-ES', ['eu'], ['eu'], 'eu', 'martxoa'],
    ['nl-NL', ['nl'], ['nl'], 'nl', 'maart'],
    ['en-US', ['en'], [], 'en', 'March'],
    // Without the English fallback the last locale file loaded would stay global.
    ['xx-YY', ['de'], ['de'], 'en', 'March'],
  ])('for the device language %s and %j loads %j, then reads %s', (tag, languages, files, locale, march) =>
    withFreshMoment(async ({ loadDateLocales, localizedDates }) => {
      expect(localizedDates.locale()).toBe('en');
      await loadDateLocales(tag, languages);
      // 'eu-ES' and 'eu' both reduce to 'eu', which must be loaded once. Sorted because the files
      // load in parallel, in no promised order.
      expect(mockLoaded.sort()).toEqual(files);
      expect(localizedDates.locale()).toBe(locale);
      expect(localizedDates('2024-03-15').format('MMMM')).toBe(march);
    }),
  );

  it('keeps the other locales usable by name: a chosen language that is not the device language', () =>
    withFreshMoment(async ({ loadDateLocales, localizedDates }) => {
      await loadDateLocales('xx-YY', ['it']);
      expect(localizedDates('2024-03-15').format('MMMM')).toBe('March');
      // Naming a locale on one moment changes that moment alone; the global one stays English.
      expect(localizedDates('2024-03-15').locale('it').format('MMMM')).toBe('marzo');
    }));
});
