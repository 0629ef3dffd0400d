/*
 * Follows the settings along their whole path: laid over the committed edition, checked for gaps,
 * reduced for the app manifest, then reduced again to one platform or turned into the Expo
 * configuration. Most cases use the real edition with the demo settings file, and expected values
 * are often read from that file, so changing an address or a token there does not break them. The
 * parsed settings are shared by all the tests, so a case that needs different ones works on a
 * copy.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { editionConfig } from '@/_variants/velaine-marlune/editionConfig';

import { makeExpoConfig } from './expoConfig';
import { deepMerge, mergeSettings, missingSettings, toManifestEdition, toRuntimeEdition } from './settings';

const demoSettings = JSON.parse(
  readFileSync(join(__dirname, '../../../demo-services/settings.json'), 'utf8'),
);

describe('deepMerge', () => {
  it('merges objects key by key and arrays index by index, leaving both inputs unchanged', () => {
    const base = { a: { x: 1, y: 2 }, list: [{ n: 'one', k: 1 }, { n: 'two' }], keep: 'base' };
    // Traced by index: the empty object leaves 'one' as it is, the second entry adds `url` to
    // 'two', and the third lies past the end of the base list, so it is appended whole.
    const over = { a: { y: 3, z: 4 }, list: [{}, { url: 'u' }, { n: 'three' }] };
    const snapshot = JSON.stringify({ base, over });
    expect(deepMerge(base, over)).toEqual({
      a: { x: 1, y: 3, z: 4 },
      list: [{ n: 'one', k: 1 }, { n: 'two', url: 'u' }, { n: 'three' }],
      keep: 'base',
    });
    expect(JSON.stringify({ base, over })).toBe(snapshot);
  });

  // Only null and undefined keep the base value. An empty text does replace it, and
  // missingSettings then reports a required setting left that way.
  it.each([
    ['null keeps the base value', { v: 'base' }, { v: null }, { v: 'base' }],
    ['a scalar replaces an object', { v: { deep: 1 } }, { v: 'flat' }, { v: 'flat' }],
    ['an empty text replaces', { v: 'base' }, { v: '' }, { v: '' }],
    ['an array replaces a scalar', { v: 'base' }, { v: [1] }, { v: [1] }],
  ])('%s', (_name, base, over, expected) => {
    expect(deepMerge(base, over)).toEqual(expected);
  });

  it('ignores a __proto__ key from a settings file', () => {
    // JSON.parse makes `__proto__` an ordinary own key, which the merge does iterate over; in an
    // object literal it would set the prototype instead and the case would test nothing.
    const merged = deepMerge({ a: 1 }, JSON.parse('{"__proto__": {"polluted": true}, "b": 2}')) as Record<
      string,
      unknown
    >;
    expect(merged).toEqual({ a: 1, b: 2 });
    // The first check looks at the prototype shared by all objects, the second at the merged
    // object's own chain.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(merged.polluted).toBeUndefined();
  });
});

describe('demo settings over the edition', () => {
  const merged = mergeSettings(editionConfig, demoSettings);

  it('fills every setting the edition needs', () => {
    expect(missingSettings(editionConfig, merged)).toEqual([]);
    // An exact match: `coverage` survives from the committed record while the settings add the
    // address and the token beside it.
    expect(merged.sorvaneApi.env.prod).toEqual({
      coverage: 'fr-se-velaine',
      url: demoSettings.sorvaneApi.env.prod.url,
      token: demoSettings.sorvaneApi.env.prod.token,
    });
    expect(merged.bookTicketSdk?.env.preprod.configurationFile).toBe(
      'Marlune_Preprod_PartnersConfig.pconfig',
    );
    expect(merged.signupUrl).toMatch(/^https:\/\/[^/]+\/creer-mon-compte$/);
    expect(merged.forgotPasswordUrl).toMatch(/\/reinitialisation-de-mot-de-passe$/);
  });

  // Menu settings carry their target by position alone, so reordering the committed sections or
  // items without the settings file would attach links to the wrong entries. These names and icons
  // pin that order.
  it('lays the index-merged menu settings on the right items', () => {
    const [explore, externalApps, security] = merged.moreInformations;
    expect(explore.items.map((item) => item.name)).toEqual([
      'NearbyMe',
      'BssStation',
      'PdfListScreen',
      'Amenities',
    ]);
    expect(externalApps.items[0]).toMatchObject({
      icon: 'bus',
      links: { ios: { store: expect.any(String), app: expect.any(String) } },
    });
    expect(Object.keys(externalApps.items[1].links ?? {})).toEqual(['android']);
    expect(security.items[0].url).toMatch(
      /\/a-propos-de-qor\/tous-les-services-qor\/signaler-fait-incivilite\/signaler-un-incident\?viewmode=webview$/,
    );
  });

  it('keeps the build secrets and the demo section out of the manifest', () => {
    const manifest = toManifestEdition(merged);
    // `toEqual` rejects extra defined keys, so a build field newly let through to the manifest
    // fails here.
    expect(manifest.build).toEqual({
      deeplinkKey: 'qor',
      applicationIds: {
        android: demoSettings.build.android.applicationId,
        ios: demoSettings.build.ios.applicationId,
      },
    });
    expect(manifest).not.toHaveProperty('demo');
    const text = JSON.stringify(manifest);
    // Searching the serialised text finds a value at any depth, not just under `build`.
    for (const secret of [
      demoSettings.build.android.googleMapsApiKey,
      demoSettings.build.android.keystore.password,
      demoSettings.build.android.keystore.aliasPassword,
      demoSettings.build.ios.developerPortalTeamId,
    ]) {
      expect(text).not.toContain(secret);
    }
    // The key names are searched too, which catches a field that travels with some other value.
    for (const key of [
      'googleMapsApiKey',
      'keystore',
      'appStoreConnectTeamId',
      'appStoreConnectProviderShortName',
    ]) {
      expect(text).not.toContain(`"${key}"`);
    }
  });

  // The manifest holds the ids of both phone platforms; the web has none, so its build section is
  // left with the link scheme.
  it.each([
    ['android', { deeplinkKey: 'qor', applicationId: demoSettings.build.android.applicationId }],
    ['ios', { deeplinkKey: 'qor', applicationId: demoSettings.build.ios.applicationId }],
    ['web', { deeplinkKey: 'qor' }],
  ])('keeps on %s only its own application id', (os, build) => {
    expect(toRuntimeEdition(toManifestEdition(merged), os).build).toEqual(build);
  });

  it('carries an optional web base layer to the app; the demo settings have none', () => {
    expect(toManifestEdition(merged)).not.toHaveProperty('webMap');
    const webMap = { tileUrl: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '© Example' };
    // The spread makes a new settings object, so `webMap` does not leak into the shared one. The
    // key passes through both reductions because they strip only what they name.
    const withTiles = mergeSettings(editionConfig, { ...demoSettings, webMap });
    expect(toRuntimeEdition(toManifestEdition(withTiles), 'web').webMap).toEqual(webMap);
  });
});

describe('makeExpoConfig', () => {
  const make = (settings: unknown) =>
    makeExpoConfig({ committed: editionConfig, settings, settingsName: 'settings.json', version: '3.14.23' });

  it('registers the scheme, the name and the platform ids, and passes the edition in extra', () => {
    const config = make(demoSettings);
    expect(config).toMatchObject({
      name: 'QOR',
      scheme: 'qor',
      version: '3.14.23',
      android: { package: demoSettings.build.android.applicationId },
      ios: { bundleIdentifier: demoSettings.build.ios.applicationId },
      web: { bundler: 'metro', output: 'single' },
    });
    expect(config.extra?.edition.sorvaneApi.env.customer.url).toBe(demoSettings.sorvaneApi.env.customer.url);
    expect(JSON.stringify(config.extra)).not.toContain(demoSettings.build.android.keystore.password);
  });

  it('declares the schemes of the other apps the iOS menu may open, each once', () => {
    expect(make(demoSettings).ios?.infoPlist).toEqual({ LSApplicationQueriesSchemes: ['qorbus'] });
    const twice = JSON.parse(JSON.stringify(demoSettings));
    twice.moreInformations[1].items[1].links.ios = { app: 'QORBUS://tickets', store: 'https://x' };
    expect(make(twice).ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['qorbus']);
    const none = JSON.parse(JSON.stringify(demoSettings));
    delete none.moreInformations[1].items[0].links.ios.app;
    // With no scheme left, the whole `infoPlist` is omitted rather than holding an empty list.
    expect(make(none).ios?.infoPlist).toBeUndefined();
  });

  it('refuses settings without a token, naming the key but not printing any value', () => {
    const settings = JSON.parse(JSON.stringify(demoSettings));
    // The required names come from the committed environments, so 'customer' is still checked
    // after its token is gone from the settings.
    delete settings.tembrelApi.env.customer.token;
    let message = '';
    try {
      make(settings);
    } catch (error) {
      message = (error as Error).message;
    }
    // Also fails if nothing was thrown, since `message` would then never receive the path.
    expect(message).toContain('tembrelApi.env.customer.token');
    expect(message).not.toContain(demoSettings.tembrelApi.env.prod.token);
  });
});
