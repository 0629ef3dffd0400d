/**
 * @jest-environment jsdom
 */
import { deviceLanguages } from './index.web';

/**
 * Replaces the getters on jsdom's navigator. The cast lets a test pass undefined, for a browser
 * that has no `languages` list.
 */
const browserSpeaks = (languages: readonly string[] | undefined, language = '') => {
  jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages as readonly string[]);
  jest.spyOn(window.navigator, 'language', 'get').mockReturnValue(language);
};

describe('device languages on the web', () => {
  // Puts the real getters and Intl constructors back.
  afterEach(() => jest.restoreAllMocks());

  // After the case name and the two navigator values, the rest of each row is gathered into
  // `expected`, one [tag, code] pair per language. "en_GB" is split at the underscore into "en",
  // and "DE" keeps its tag but gets the code "de".
  it.each([
    ['the browser order', ['fr-BE', 'en_GB', 'DE'], '', ['fr-BE', 'fr'], ['en_GB', 'en'], ['DE', 'de']],
    ['the single language where the list is empty', [], 'nl-NL', ['nl-NL', 'nl']],
    ['the single language where there is no list', undefined, 'it', ['it', 'it']],
  ])('reads %s', (_case, languages, language, ...expected) => {
    browserSpeaks(languages, language);
    expect(deviceLanguages().map((l) => [l.languageTag, l.languageCode])).toEqual(expected);
  });

  it('reads nothing, like an English device, where the browser says nothing', () => {
    // The empty single language becomes [''], which the filter then removes.
    browserSpeaks([], '');
    expect(deviceLanguages()).toEqual([]);
  });

  it('builds no Intl object', () => {
    browserSpeaks(['fr-FR']);
    // The spies go in before the call, so that a constructor used while reading the tags would be
    // counted.
    const locale = jest.spyOn(Intl, 'Locale');
    const format = jest.spyOn(Intl, 'DateTimeFormat');
    deviceLanguages();
    expect([locale, format].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});
