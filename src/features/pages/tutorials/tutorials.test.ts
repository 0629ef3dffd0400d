/*
 * Checks which tutorial slides remain to be shown and how the list of seen slides is kept in
 * AsyncStorage. A case builds its configuration with `config`, often puts a raw value under
 * `seenListKey`, and then compares slide keys or the stored list. Storage outlives a single case,
 * so it is emptied before each one, together with fresh console spies. Rejections queued for one
 * call of getItem or setItem play the part of a failing disk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppConfig, TutorialSet } from '@/core/config/types';
import { makeConfig } from '@/testing/config';

import { addAlreadySeenTutorials, getTutorials, seenListKey } from './tutorials';

const image = { source: 1, width: 240, height: 160 };

/**
 * Every switch is off unless a case turns it on. Only `washHands` has a picture, so another
 * configured slide comes back with `image` undefined.
 */
function config({
  realTime = false,
  trafficAlerts = false,
  hasTicket = false,
  tutorials,
}: {
  realTime?: boolean;
  trafficAlerts?: boolean;
  hasTicket?: boolean;
  tutorials?: TutorialSet[];
} = {}): AppConfig {
  return makeConfig({
    feature: { schedulesRealTime: realTime, trafficAlerts },
    externalServices: { flags: { hasAccount: false, hasBook: false, hasTicket, hasNfc: false } },
    tutorials,
    requiredFiles: { tutorials: { washHands: image } },
  });
}

const keys = async (type: string, from: AppConfig) => (await getTutorials(type, from)).map((s) => s.key);
/**
 * Reads the raw stored value without going through the code under test, so duplicates stay
 * visible. The text 'null' parses to null when nothing was stored.
 */
const stored = async (type: string) => JSON.parse((await AsyncStorage.getItem(seenListKey(type))) ?? 'null');

let warn: jest.SpyInstance;
beforeEach(async () => {
  // A seen-list left by an earlier case would hide slides in the next one.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getTutorials', () => {
  // Each row holds the type, a name for the case, the options and the expected keys in order. The
  // `constructor` row covers the own-property check in tutorialSlides: a bare lookup would find
  // the function inherited from Object.prototype, which has no `filter`, and throw.
  it.each<[string, string, Parameters<typeof config>[0], string[]]>([
    [
      'features',
      'real time and alerts on, no ticket module',
      { realTime: true, trafficAlerts: true },
      ['plan', 'realTime', 'bookmarks', 'trafficAlerts'],
    ],
    ['features', 'every option off', {}, ['plan', 'bookmarks']],
    [
      'features',
      'with a ticket module',
      { realTime: true, trafficAlerts: true, hasTicket: true },
      ['plan', 'realTime', 'bookmarks', 'trafficAlerts', 'ticket'],
    ],
    ['bookTicket', 'any configuration', {}, ['shop', 'wallet', 'validation']],
    ['covid19', 'no configured entry', {}, []],
    ['unknown', 'an unknown type', { realTime: true }, []],
    ['constructor', 'a name every object answers to', {}, []],
  ])('%s: %s', async (type, _case, options, expected) => {
    expect(await keys(type, config(options))).toEqual(expected);
  });

  it('gives every fixed slide its texts and picture', async () => {
    const slides = await getTutorials(
      'features',
      config({ realTime: true, trafficAlerts: true, hasTicket: true }),
    );
    for (const slide of slides) {
      expect(slide.title).not.toBe('');
      expect(slide.subtitle).not.toBe('');
      // A missing picture gives undefined here, which fails the comparison instead of passing
      // unnoticed.
      expect(slide.image?.width).toBeGreaterThan(0);
    }
    // An empty list would pass the loop above without one check; reading the first slide makes
    // that case fail.
    expect(slides[0]).toMatchObject({ key: 'plan', title: 'The easy way to travel' });
  });

  it('takes the configured slides from the first entry of the type, translated, with their pictures', async () => {
    // The lookup stops at the first `covid19` entry, so neither `x` from the other type nor
    // `later` from the second entry may appear.
    const tutorials = [
      { location: 'home', type: 'other', screens: [{ key: 'x', title: {}, subtitle: {} }] },
      {
        location: 'home',
        type: 'covid19',
        screens: [
          { key: 'washHands', title: { 'fr-FR': 'Lavez', 'en-US': 'Wash' }, subtitle: {} },
          { key: 'mask', title: { 'fr-FR': 'Masque' }, subtitle: { 'en-US': 'Wear one' } },
        ],
      },
      { location: 'home', type: 'covid19', screens: [{ key: 'later', title: {}, subtitle: {} }] },
    ];
    // A text without an English version becomes an empty string: `mask` has only a French title,
    // and it is not used as a substitute.
    expect(await getTutorials('covid19', config({ tutorials }))).toEqual([
      { key: 'washHands', title: 'Wash', subtitle: '', image },
      { key: 'mask', title: '', subtitle: 'Wear one', image: undefined },
    ]);
    const withoutScreens = [{ location: 'home', type: 'covid19' } as unknown as TutorialSet];
    expect(await getTutorials('covid19', config({ tutorials: withoutScreens }))).toEqual([]);
  });

  it('leaves out the seen slides, so that a slide turned on later shows alone', async () => {
    // With alerts on, the type has plan, realTime, bookmarks and trafficAlerts; taking away the
    // three stored keys leaves trafficAlerts.
    await AsyncStorage.setItem(seenListKey('features'), JSON.stringify(['plan', 'realTime', 'bookmarks']));
    expect(await keys('features', config({ realTime: true, trafficAlerts: true }))).toEqual([
      'trafficAlerts',
    ]);
    // Other types keep their own list.
    expect(await keys('bookTicket', config())).toEqual(['shop', 'wallet', 'validation']);
  });

  // The first value makes JSON.parse throw; the other two parse well but fail the check for a list
  // of strings. Both paths must end in an empty list.
  it.each([
    ['not JSON', '[plan'],
    ['not a list', '{"plan":true}'],
    ['a list of numbers', '[1,2]'],
  ])(
    'reads a seen-list that is %s as empty, with one warning; the next close replaces it',
    async (_case, value) => {
      await AsyncStorage.setItem(seenListKey('features'), value);
      expect(await keys('features', config())).toEqual(['plan', 'bookmarks']);
      expect(warn).toHaveBeenCalledTimes(1);
      await addAlreadySeenTutorials('features', ['plan', 'bookmarks']);
      expect(await stored('features')).toEqual(['plan', 'bookmarks']);
      expect(await keys('features', config())).toEqual([]);
      // Still one: addAlreadySeenTutorials reads the bad value without warning and then writes a
      // sound list, so the last read has nothing to report.
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('fails when the storage cannot be read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(getTutorials('features', config())).rejects.toThrow('disk');
  });
});

describe('addAlreadySeenTutorials', () => {
  it('appends to the stored list as it is, duplicates included', async () => {
    await addAlreadySeenTutorials('features', ['plan']);
    await addAlreadySeenTutorials('features', ['plan', 'bookmarks']);
    // The old and new keys are joined without removing repeats. That does no harm when reading,
    // because getTutorials puts the list in a Set.
    expect(await stored('features')).toEqual(['plan', 'plan', 'bookmarks']);
    expect(console.log).toHaveBeenCalledWith('tutorials: addAlreadySeenTutorials', 'features');
  });

  it('never rejects, and keeps a list it could not read', async () => {
    await AsyncStorage.setItem(seenListKey('features'), JSON.stringify(['plan']));
    // The first call fails at the read and must not reach the write, which would replace the list
    // with `bookmarks` alone. The second call reads normally and fails at the write.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('read'));
    await expect(addAlreadySeenTutorials('features', ['bookmarks'])).resolves.toBeUndefined();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('write'));
    await expect(addAlreadySeenTutorials('features', ['bookmarks'])).resolves.toBeUndefined();
    expect(await stored('features')).toEqual(['plan']);
  });
});
