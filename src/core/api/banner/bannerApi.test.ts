/*
 * Checks the start-up banner from its request to the decision to show it: the dates, the site and
 * credential, the image headers, and the rule that a banner just seen is not shown again. Requests
 * go to a mocked `fetch`, while `decideBanner` is handed its clock and its banner. What was seen
 * lives in AsyncStorage, which is cleared before each test. The failures tried here end as
 * undefined, not as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppConfig } from '@/core/config/types';
import { makeConfig } from '@/testing/config';

import {
  BANNER_STORAGE_KEY,
  decideBanner,
  fetchBanner,
  imageHeaders,
  isWithinValidity,
  localDateTimeText,
} from './bannerApi';
import type { SplashBanner } from './types';

const API = {
  prodUrl: 'https://www.qor.test/api/splash-screen',
  testUrl: 'https://preprod.qor.test/api/splash-screen',
  testCredential: 'tester:s3cret',
};
/**
 * Worked out here in the Basic scheme, base64 of user and password joined by a colon, so the
 * expected header does not come from the code under test.
 */
const TEST_AUTH = `Basic ${Buffer.from('tester:s3cret').toString('base64')}`;
const configFor = (api_appHooks: string): AppConfig =>
  makeConfig({ appHooksApi: API, env: { ...makeConfig().env, api_appHooks } });

/**
 * Has no time zone and the same 19-character form as the banner's dates, so the two sort correctly
 * as plain text.
 */
const NOW = '2027-01-01T09:30:00';
const BANNER: SplashBanner = {
  start_date: '2026-12-31T00:00:00',
  end_date: '2027-01-31T23:59:59',
  splash_title: 'Funiculaire',
  splash_screen_description: 'Toutes les 10 minutes.',
};

const fetchMock = jest.fn();
/**
 * The body is offered through `text()` alone, so code that read it with `json()` would fail here.
 */
const answer = (status: number, body: string) =>
  fetchMock.mockResolvedValue({ ok: status < 300, status, text: async () => body });

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations: `fetchMock` still holds its last
  // answer, so a test that fetches must set its own.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('localDateTimeText', () => {
  it('is the local date-time on 19 characters', () => {
    // `Date` counts months from 0, so 5 is June; the one-digit parts show the zero padding.
    expect(localDateTimeText(new Date(2021, 5, 1, 8, 3, 9))).toBe('2021-06-01T08:03:09');
  });
});

describe('isWithinValidity', () => {
  // The date-only cases follow from comparing text: "2027-01-01" is the beginning of `NOW` and
  // sorts before it, so an end given as today is already over. An absent date leaves its side
  // open, whereas null makes the banner invalid.
  it.each([
    ['valid now', {}, true],
    ['no dates at all', { start_date: undefined, end_date: undefined }, true],
    ['starts later today', { start_date: '2027-01-01T10:00:00' }, false],
    ['starts this very second', { start_date: NOW }, true],
    ['ended a second ago', { end_date: '2027-01-01T09:29:59' }, false],
    ['end given as today, date only', { end_date: '2027-01-01' }, false],
    ['end given as tomorrow, date only', { end_date: '2027-01-02' }, true],
    ['start given as null', { start_date: null }, false],
    ['end given as null', { end_date: null }, false],
  ])('%s', (_case, dates, valid) => {
    expect(isWithinValidity({ ...BANNER, ...dates }, NOW)).toBe(valid);
  });
});

describe('fetchBanner', () => {
  it('"prod": the public site, no credential', async () => {
    answer(200, JSON.stringify(BANNER));
    await expect(fetchBanner(configFor('prod'))).resolves.toEqual(BANNER);
    // The options are compared whole, so an extra Authorization header would fail this test.
    expect(fetchMock).toHaveBeenCalledWith(API.prodUrl, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(console.log).toHaveBeenCalledWith('app-hooks: fetchBannerApi', API.prodUrl);
  });

  it('any other environment: the test site with its Basic credential', async () => {
    answer(200, JSON.stringify(BANNER));
    await fetchBanner(configFor('preprod'));
    // The empty matcher accepts whatever options object was passed; the header is checked on the
    // recorded call instead.
    expect(fetchMock).toHaveBeenCalledWith(API.testUrl, expect.objectContaining({}));
    expect(fetchMock.mock.calls[0][1].headers.Authorization).toBe(TEST_AUTH);
  });

  // Valid JSON is not enough: the status must be a success, and the parsed value must be an
  // object, neither a list nor null.
  it.each([
    ['an HTTP error with a JSON body', 500, '{"message":"Internal error"}'],
    ['an HTTP 404', 404, '{"message":"No banner"}'],
    ['an unreadable body', 200, '<html>'],
    ['a JSON list', 200, '[]'],
    ['JSON null', 200, 'null'],
  ])('%s is no banner', async (_case, status, body) => {
    answer(status, body);
    await expect(fetchBanner(configFor('prod'))).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('asyncStartupHook error', expect.anything());
  });

  it('a failed request is no banner', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchBanner(configFor('prod'))).resolves.toBeUndefined();
  });
});

describe('imageHeaders', () => {
  // Scheme, host and port decide. Capitals in the host and an explicit 443 still name the https
  // test site, but plain http does not. Text before an `@` is user information, so the real host
  // is the one after it.
  it.each([
    ['prod', 'https://www.qor.test/img.png', undefined],
    ['preprod', 'https://preprod.qor.test/media/img.png', { Authorization: TEST_AUTH }],
    ['preprod', 'https://PREPROD.qor.test:443/img.png', { Authorization: TEST_AUTH }],
    // The credential never goes to another host that a banner names.
    ['preprod', 'https://cdn.elsewhere.test/img.png', undefined],
    ['preprod', 'http://preprod.qor.test/img.png', undefined],
    ['preprod', 'https://preprod.qor.test@evil.test/img.png', undefined],
    ['preprod', 'data:image/png;base64,AAAA', undefined],
  ])('%s, %s', (env, url, headers) => {
    expect(imageHeaders(configFor(env), url)).toEqual(headers);
  });
});

describe('decideBanner', () => {
  const config = configFor('prod');
  const decide = (banner: SplashBanner | undefined) =>
    decideBanner(config, { now: NOW, fetch: async () => banner });
  const stored = async () => AsyncStorage.getItem(BANNER_STORAGE_KEY);

  it('shows and stores a valid banner once; the same record again is already seen', async () => {
    await expect(decide(BANNER)).resolves.toEqual(BANNER);
    // Waits one turn of the event loop, so that a write still pending when the decision resolves
    // can finish before storage is read.
    await new Promise(setImmediate);
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(BANNER);
    // Same fields, another order: still the same record.
    const reordered = Object.fromEntries(Object.entries(BANNER).reverse());
    await expect(decide(reordered)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('AsyncStartupHook already seen');
  });

  it('one changed character makes a new banner; an earlier one comes back as new', async () => {
    await decide(BANNER);
    const changed = { ...BANNER, splash_screen_description: 'Toutes les 12 minutes.' };
    await expect(decide(changed)).resolves.toEqual(changed);
    await new Promise(setImmediate);
    // One record is remembered, the last one shown: storing `changed` replaced `BANNER`, which
    // therefore counts as new.
    await expect(decide(BANNER)).resolves.toEqual(BANNER);
  });

  it('a banner outside its validity is not shown and not stored', async () => {
    await expect(decide({ ...BANNER, start_date: '2027-01-03T00:00:00' })).resolves.toBeUndefined();
    await expect(decide({ ...BANNER, start_date: null })).resolves.toBeUndefined();
    // Had it been stored, the banner would count as seen by the time its start date came.
    expect(await stored()).toBeNull();
  });

  it('no banner fetched: nothing read, nothing shown', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await expect(decide(undefined)).resolves.toBeUndefined();
    expect(getItem).not.toHaveBeenCalled();
  });

  it('an unreadable stored value is replaced instead of blocking every later banner', async () => {
    // Parsing this text throws the SyntaxError expected below; the new banner then overwrites it,
    // so the next start reads a valid record.
    await AsyncStorage.setItem(BANNER_STORAGE_KEY, '{not json');
    await expect(decide(BANNER)).resolves.toEqual(BANNER);
    expect(console.warn).toHaveBeenCalledWith('AsyncStartupHook error', expect.any(SyntaxError));
    await new Promise(setImmediate);
    expect(JSON.parse((await stored()) ?? 'null')).toEqual(BANNER);
  });

  it('a failed storage read shows nothing', async () => {
    // Unlike an unreadable value, a failed read leaves open whether the banner was seen, and it is
    // then held back. `Once` limits the failure to a single read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(decide(BANNER)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('AsyncStartupHook storage error', expect.any(Error));
  });
});
