import { getLocales } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// `strings` chooses its language once, as it loads.
const loadFor = (tag: string) => {
  jest.mocked(getLocales).mockReturnValue([{ languageTag: tag, languageCode: tag.slice(0, 2) }] as never);
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded!;
};

it.each([
  ['en-GB', 'en-US', 'stringsEn'],
  ['fr-BE', 'fr-FR', 'stringsFr'],
  ['es-MX', 'es-ES', 'stringsEs'],
  ['de-AT', 'de-DE', 'stringsDe'],
  ['it-IT', 'it-IT', 'stringsIt'],
  ['eu-ES', 'eu-EU', 'stringsEu'],
  ['nl-BE', 'nl-NL', 'stringsNl'],
  ['pt-BR', 'en-US', 'stringsEn'],
] as const)('a device in %s reads the %s texts', (tag, interfaceTag, table) => {
  const localization = loadFor(tag);
  const { strings } = localization;
  expect(strings.getInterfaceLanguage()).toBe(interfaceTag);
  expect(strings.getLocaleLanguage()).toBe(tag);
  expect(strings.tabList).toBe(localization[table].tabList);
});
