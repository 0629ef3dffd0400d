/*
 * Checks the path from the device's language tags to the texts and dates the app reads. The device
 * cases go through `withDevice`, which sets the mocked tags and then requires the localization
 * index in its own module registry, so each case makes its choice anew. The last case instead
 * builds `AppLocalizedStrings` directly with a scripted loader, to control how each load ends.
 */
import { getLocales } from 'expo-localization';

import type { StringTable } from './tables/en';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// `strings` chooses its language once, as it loads; the chosen table comes with `whenLanguageReady`.
// The modules are loaded afresh for each device, and so is moment, which the locale files join.
const withDevice = (tags: string[], check: (localization: typeof import('./index')) => Promise<void>) => {
  // The tags must be in place before the require below, as the choice is made while the modules
  // load. 'fr-BE' gives the language code 'fr'; `as never` allows a locale with these two fields
  // alone.
  jest
    .mocked(getLocales)
    .mockReturnValue(tags.map((tag) => ({ languageTag: tag, languageCode: tag.slice(0, 2) })) as never);
  return jest.isolateModulesAsync(() => check(require('./index')));
};

const table = (file: string, name: string): StringTable => require(`./tables/${file}`)[name];

it.each([
  ['en-GB', 'en-US', 'en', 'stringsEn'],
  ['fr-BE', 'fr-FR', 'fr', 'stringsFr'],
  ['es-MX', 'es-ES', 'es', 'stringsEs'],
  ['de-AT', 'de-DE', 'de', 'stringsDe'],
  ['it-IT', 'it-IT', 'it', 'stringsIt'],
  ['eu-ES', 'eu-EU', 'eu', 'stringsEu'],
  ['nl-BE', 'nl-NL', 'nl', 'stringsNl'],
  ['pt-BR', 'en-US', 'en', 'stringsEn'],
] as const)('a device in %s reads the %s texts once the language is ready', (tag, interfaceTag, file, name) =>
  withDevice([tag], async ({ strings, stringsEn, whenLanguageReady }) => {
    // The two differ on purpose: 'pt-BR' has no table, so the interface is 'en-US', while the
    // device's own tag is kept for `loadDateLocales`.
    expect(strings.getInterfaceLanguage()).toBe(interfaceTag);
    expect(strings.getLocaleLanguage()).toBe(tag);
    // English until the chosen table has come.
    expect(strings.tabList).toBe(stringsEn.tabList);
    await whenLanguageReady();
    expect(strings.tabList).toBe(table(file, name).tabList);
    expect(strings.getString('tabList')).toBe(table(file, name).tabList);
  }),
);

it('loads the date locale of the chosen language too when the device prefers another one', () =>
  withDevice(['pt-BR', 'es-MX'], async ({ strings, whenLanguageReady, localizedDates }) => {
    // Covers the dates too only where the date library is bundled, which the checks below rely on.
    await whenLanguageReady();
    expect([strings.getLanguage(), strings.back]).toEqual(['es', 'Volver']);
    expect(localizedDates.locales()).toContain('es');
    // The global locale follows the device's first tag, 'pt-BR', so Spanish has to be named here.
    expect(localizedDates('2024-03-15').locale(strings.getLanguage()).format('MMMM')).toBe('marzo');
  }));

it('keeps the English texts when the chosen table fails to load, and tries again later', async () => {
  jest.mocked(getLocales).mockReturnValue([{ languageTag: 'fr-FR', languageCode: 'fr' }] as never);
  const { AppLocalizedStrings } =
    jest.requireActual<typeof import('./AppLocalizedStrings')>('./AppLocalizedStrings');
  const { stringsEn } = jest.requireActual<typeof import('./tables/en')>('./tables/en');
  // Three outcomes in turn: a synchronous throw, a rejected promise, then the table for the third
  // call and later ones.
  const fr = jest
    .fn<Promise<StringTable>, []>()
    .mockImplementationOnce(() => {
      throw new Error('no chunk loader');
    })
    .mockRejectedValueOnce(new Error('chunk unreachable'))
    .mockResolvedValue({ ...stringsEn, back: 'Retour', cancel: '' });
  const strings = new AppLocalizedStrings({ en: stringsEn, fr });

  // A loader throwing at once fails the same way, without throwing out of load().
  await expect(strings.load()).rejects.toThrow('no chunk loader');
  // The first failure is not remembered: this load calls the loader again.
  await expect(strings.load()).rejects.toThrow('chunk unreachable');
  expect([strings.getLanguage(), strings.back]).toEqual(['fr', 'Back']);

  await strings.load();
  await strings.load();
  // Four loads but three loader calls: once the table is in, load() does not fetch it again.
  expect(fr).toHaveBeenCalledTimes(3);
  // An empty translation still reads as English.
  expect([strings.back, strings.cancel, strings.getString('back')]).toEqual(['Retour', 'Cancel', 'Retour']);
});
