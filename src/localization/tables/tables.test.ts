/*
 * Holds every language table to the English one: the same keys, the same placeholders and one
 * non-empty line per text, then the formats each language writes its own way. `tables` pairs a
 * language with a function giving its table, and the parametrized tests call that function inside
 * the test body. A lazily required table that fails to load therefore fails its own tests and
 * leaves the other languages running.
 */
import { stringsEn, type StringTable } from './en';
import { stringsEs } from './es';
import { stringsFr } from './fr';

// The other four tables are required lazily so that this file runs before they land.
const lazy = (language: string, file: string, name: string): [string, () => StringTable] => [
  language,

  () => require(file)[name] as StringTable,
];

const tables: [string, () => StringTable][] = [
  ['en', () => stringsEn],
  ['fr', () => stringsFr],
  ['es', () => stringsEs],
  lazy('de', './de', 'stringsDe'),
  lazy('it', './it', 'stringsIt'),
  lazy('eu', './eu', 'stringsEu'),
  lazy('nl', './nl', 'stringsNl'),
];

/**
 * In order of appearance: '{0}, onglet {1} sur {2}' gives {0}, {1}, {2}. A text without any makes
 * match() return null, hence the empty list.
 */
const placeholders = (text: string): string[] => text.match(/\{\d+\}/g) ?? [];
const englishKeys = Object.keys(stringsEn).sort();

describe.each(tables)('the %s table', (_language, load) => {
  it('holds exactly the English keys', () => {
    const table = load();
    // Both sides are sorted, so the order of keys in a table is free, while a missing or an extra
    // key fails.
    expect(Object.keys(table).sort()).toEqual(englishKeys);
  });

  it('shows the bookmark icon as a white star in the three bookmark hints', () => {
    const table = load();
    const hints = [
      table.bookmarkAddCardBssSubtitle,
      table.bookmarkAddCardJourneySubtitle,
      table.bookmarkAddCardStopSubtitle,
    ];
    // Comparing the offending hints with an empty list makes a failure print them.
    expect(hints.filter((hint) => !hint.includes('☆'))).toEqual([]);
  });

  it('keeps every text on one line, non-empty, with the English placeholders', () => {
    const table = load();
    const faults: string[] = [];
    // Faults are gathered so that one run names every bad key. Walking the English keys reports a
    // missing one as empty. The joined placeholders are compared in order, so '{1} {0}' for an
    // English '{0} {1}' is a fault.
    for (const key of englishKeys as (keyof StringTable)[]) {
      const text = table[key];
      if (typeof text !== 'string' || text.trim() === '') faults.push(`${key}: empty`);
      else if (/[\r\n]/.test(text)) faults.push(`${key}: several lines`);
      else if (placeholders(text).join() !== placeholders(stringsEn[key]).join())
        faults.push(`${key}: ${placeholders(text).join()} instead of ${placeholders(stringsEn[key]).join()}`);
    }
    expect(faults).toEqual([]);
  });
});

it('numbers the English placeholders from {0} in reading order, at most three', () => {
  const faults = Object.entries(stringsEn).filter(([, text]) => {
    const found = placeholders(text);
    // The placeholder at position i must be {i}: '{0} {1}' passes, while '{1} {0}' and a repeated
    // '{0} {0}' do not.
    return found.length > 3 || found.some((placeholder, i) => placeholder !== `{${i}}`);
  });
  expect(faults).toEqual([]);
  // Adding or removing an English key means changing this count as well.
  expect(englishKeys).toHaveLength(400);
});

describe('formats and separators', () => {
  const expected: Record<string, Partial<StringTable>> = {
    en: { dateFormat: 'MM-DD-YYYY', dateLongFormat: 'ddd, MMMM DD', durationFormat: '{0}h{1}', colon: ': ' },
    fr: {
      dateFormat: 'DD/MM/YYYY',
      dateLongFormat: 'ddd DD MMMM',
      colon: '\u00a0: ',
      tabList: '{0}, onglet {1} sur {2}',
    },
    es: {
      dateFormat: 'DD/MM/YYYY',
      colon: ' : ',
      tabList: '{0}, tab, {1} de {2}',
      accessibilityListItem: 'elemento {0}',
    },
    de: { dateFormat: 'DD.MM.YYYY', colon: ': ', tabList: '{0}, Registerkarte, {1} von {2}' },
    it: { dateFormat: 'DD/MM/YYYY', colon: ': ', tabList: '{0}, tab, {1} di {2}' },
    eu: { dateFormat: 'YYYY/MM/DD', dateLongFormat: 'MMMM DD ddd', durationFormat: '{0}:{1}', colon: ': ' },
    nl: {
      dateFormat: 'DD-MM-YYYY',
      durationFormat: '{0} uur {1} minuten',
      minutes: '{0} minuten',
      colon: ':',
    },
  };

  it.each(tables)('%s writes dates, durations and separators its own way', (language, load) => {
    const table = load();
    // Each language in `tables` needs an entry in `expected`; without one, Object.keys below
    // throws.
    const wanted = expected[language];
    // Picks out just the listed keys, so for German three texts are compared and the rest of the
    // table is ignored.
    const actual = Object.fromEntries(
      Object.keys(wanted).map((key) => [key, table[key as keyof StringTable]]),
    );
    expect(actual).toEqual(wanted);
  });

  it('ends the French solution number with a colon and a no-break space', () => {
    expect(stringsFr.solutionNumber.endsWith(':\u00a0')).toBe(true);
  });
});
