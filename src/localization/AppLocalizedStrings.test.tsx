/*
 * Checks how the strings object picks a language, fills templates and reads configuration texts,
 * using a mocked list of device languages. The constructor reads that list once, so it must be set
 * before each object is built; changing it later leaves existing objects as they were. Two suites
 * build their object while the tests are being collected and share it, which works because
 * formatting and translating change nothing in it.
 */
import { getLocales } from 'expo-localization';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { AppLocalizedStrings } from './AppLocalizedStrings';
import { stringsEn, type StringTable } from './tables/en';
import { stringsEs } from './tables/es';
import { stringsFr } from './tables/fr';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Tags go in order of preference. The language code is cut from the tag, 'pt-BR' giving 'pt', and
 * no tags at all stand for a device that reports no language.
 */
const deviceSpeaks = (...tags: string[]) =>
  jest
    .mocked(getLocales)
    .mockReturnValue(tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })) as never);

// A Basque stand-in with one text left empty, to see how an empty translation reads.
const stringsEu: StringTable = { ...stringsEn, back: 'Atzera', ATVM: '' };
/**
 * English must stay first: the first key is both the default language and the reference that fills
 * gaps in the other tables.
 */
const tables = {
  en: stringsEn,
  fr: stringsFr,
  es: stringsEs,
  eu: stringsEu,
} as unknown as ConstructorParameters<typeof AppLocalizedStrings>[0];

const make = (...tags: string[]) => {
  deviceSpeaks(...tags);
  return new AppLocalizedStrings(tables);
};

describe('language choice', () => {
  // For 'pt-BR' then 'es-MX', neither 'pt-br' nor 'pt' has a table and neither does 'es-mx', so
  // 'es' wins, while the device tag remains that of the first locale. The Basque row shows the two
  // tags apart: 'eu-EU' is the key for configuration texts, 'eu-ES' is what the device reports.
  it.each([
    // device languages, chosen key, interface tag, device tag, a text
    [['fr-FR'], 'fr', 'fr-FR', 'fr-FR', 'Retour'],
    [['pt-BR'], 'en', 'en-US', 'pt-BR', 'Back'],
    [['eu-ES'], 'eu', 'eu-EU', 'eu-ES', 'Atzera'],
    [['pt-BR', 'es-MX'], 'es', 'es-ES', 'pt-BR', 'Volver'],
    [[], 'en', 'en-US', 'en-US', 'Back'],
  ])('%j gives %s (%s)', (tags, language, interfaceTag, deviceTag, back) => {
    const strings = make(...tags);
    expect(strings.getLanguage()).toBe(language);
    expect(strings.getInterfaceLanguage()).toBe(interfaceTag);
    expect(strings.getLocaleLanguage()).toBe(deviceTag);
    expect(strings.back).toBe(back);
  });

  it('reads an empty translation as the English text', () => {
    expect(make('eu-ES').ATVM).toBe(stringsEn.ATVM);
  });

  // The lookup covers the table's own keys only, so a method name such as 'formatString' gives
  // nothing although the object has that property.
  it('reads a key computed at run time, and nothing for an unknown key or an operation name', () => {
    const strings = make('fr-FR');
    expect(strings.getString('metro')).toBe('Métro');
    expect(strings.getString('hovercraft')).toBeUndefined();
    expect(strings.getString('formatString')).toBeUndefined();
  });
});

describe('formatString', () => {
  const strings = make('en-US');
  const bold = (text: string): ReactElement => <Text style={{ fontWeight: 'bold' }}>{text}</Text>;
  // Elements become their text in angle brackets and other pieces pass through unchanged, so an
  // undefined argument stays distinct from an empty text.
  const describePieces = (result: unknown) =>
    (result as unknown[]).map((piece) =>
      isValidElement(piece) ? `<${(piece.props as { children: string }).children}>` : piece,
    );

  // With no element among the arguments the digits choose the argument, and a missing one becomes
  // an empty text.
  it.each([
    ['plain numbers and texts', '{0}h{1}', [1, '05'], '1h05'],
    ['no placeholder, no argument', 'Hello', [], 'Hello'],
    ['a missing argument', 'From {0} to {1}', ['A'], 'From A to '],
    ['an extra argument', '{0} min', [3, 4], '3 min'],
    ['a brace pair without digits', '{x} {0}', ['a'], '{x} a'],
  ])('plain: %s', (_case, template, args, expected) => {
    expect(strings.formatString(template, ...args)).toBe(expected);
  });

  // One element among the arguments switches the result to a list and the filling to reading
  // order: '{1} then {0}' takes the first argument first. A template with n placeholders gives 2n
  // + 1 entries, so '{0} min' gives three, the first being the empty text before the placeholder.
  it.each([
    ['one element', '{0} min', [bold('3')], ['', '<3>', ' min']],
    [
      'reversed digits go by reading order',
      '{1} then {0}',
      [bold('a'), bold('b')],
      ['', '<a>', ' then ', '<b>', ''],
    ],
    [
      'an empty text next to an element',
      'From today {0} to {1}',
      ['', bold('Mon')],
      ['From today ', '', ' to ', '<Mon>', ''],
    ],
    ['a missing argument draws nothing', '{0} and {1}', [bold('x')], ['', '<x>', ' and ', undefined, '']],
    ['extra arguments are dropped', '{0}!', [bold('x'), bold('y')], ['', '<x>', '!']],
    ['no placeholder', 'Nothing to fill', [bold('x')], ['Nothing to fill']],
  ])('elements: %s', (_case, template, args, expected) => {
    expect(describePieces(strings.formatString(template, ...args))).toEqual(expected);
  });

  it('gives each copy of an element a fresh key of up to nine base-36 characters', () => {
    const element = bold('3');
    // Index 1 is the element, since '{0}' has an empty piece on either side.
    const [first, second] = [1, 2].map(() => (strings.formatString('{0}', element) as ReactElement[])[1]);
    expect(first.key).toMatch(/^[0-9a-z]{1,9}$/);
    expect(first.key).not.toBe(second.key);
    expect(first.props).toEqual(element.props);
  });
});

describe('translate', () => {
  const strings = make('fr-FR');

  // Tags are tried in the order chosen language, given fallback, 'en-US', and an empty entry
  // counts as missing. So 'de-DE' beats English when it is given, and a record with Spanish alone
  // yields nothing in French.
  it.each([
    ['the chosen language', { 'fr-FR': 'Plus', 'en-US': 'More' }, undefined, 'Plus'],
    ['English when the entry is missing', { 'en-US': 'More', 'es-ES': 'Más' }, undefined, 'More'],
    ['English when the entry is empty', { 'fr-FR': '', 'en-US': 'More' }, undefined, 'More'],
    ['the given fallback', { 'fr-FR': '', 'de-DE': 'Mehr', 'en-US': 'More' }, 'de-DE', 'Mehr'],
    ['English when the given fallback is missing', { 'en-US': 'More' }, 'de-DE', 'More'],
    ['nothing when neither exists', { 'es-ES': 'Más' }, undefined, undefined],
    ['nothing without a record', undefined, undefined, undefined],
  ])('%s', (_case, text, fallback, expected) => {
    expect(strings.translate(text, fallback)).toBe(expected);
  });

  // The record has no English entry, so the French text appears in other languages only because
  // 'fr-FR' is passed as the fallback.
  it('shows the French legal notices in every language', () => {
    const legal = { 'fr-FR': '# Mentions' };
    for (const tag of ['en-US', 'es-ES', 'eu-ES'])
      expect(make(tag).translate(legal, 'fr-FR')).toBe('# Mentions');
  });
});
