/*
 * Checks how a configuration is assembled, from the merging of image tables up to the finished
 * object. The first two groups pass in small made-up images whose names show which source won,
 * with "d-" for defaults and "e-" for the edition. The last group runs the real selectors and
 * assets, so it compares by identity with the imported tables instead. The closing test covers the
 * context default, which throws on a named read because no provider surrounds it.
 */
import { renderHook } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { useContext } from 'react';
import { join } from 'node:path';

import { defaultModePins } from '@/assets/defaultImages';
import { editionAssets } from '@/_variants/velaine-marlune/editionAssets';
import { externalServicesStub } from '@/core/services/externalServices';
import { defaultEnvValues } from '@/core/env/configEnv';

import { buildConfig, composeConfig } from './buildConfig';
import { ConfigContext } from './ConfigContext';
import { editionConfigSelector } from './editionSelectors';
import { mergeRequiredFiles, type DefaultImages } from './requiredFiles';
import type { EditionAssets, EditionConfig, EnvValues, ImageRef } from './types';

// What the composition root hands over: the edition's start-up components.
const appHooks = { AsyncStartupHook: () => null };

const image = (name: string): ImageRef => ({ source: { uri: name }, width: 1, height: 1 });
/**
 * Reduces each picture to its uri so that a whole table can be compared at once. The cast holds
 * only for pictures made by `image`, whose source is an object with a `uri`.
 */
const names = (record: Record<string, ImageRef>) =>
  Object.fromEntries(Object.entries(record).map(([key, ref]) => [key, (ref.source as { uri: string }).uri]));

const defaults: DefaultImages = {
  modePins: { mapPinFallback: image('d-fallback'), bus: image('d-bus'), metro: image('d-metro') },
  poiMarkers: { default: image('d-default'), bss: image('d-bss'), park: image('d-park') },
  tutorials: { home: image('d-home') },
};

const env: EnvValues = { ...defaultEnvValues, variant: 'velaine-marlune' };
/**
 * Read from the package manifest on disk, three folders up, so the version test fails if the
 * generated version module no longer matches it.
 */
const { version: manifestVersion } = JSON.parse(
  readFileSync(join(__dirname, '../../../package.json'), 'utf8'),
);

describe('mergeRequiredFiles', () => {
  it('falls back to an empty French legal notice and empty maps when the index has none', () => {
    const files = mergeRequiredFiles(defaults, {});
    expect(files.legalNotices).toEqual({ 'fr-FR': '' });
    expect(files.pictos).toEqual({});
    expect(files.icons).toEqual({});
    expect(names(files.modePins)).toEqual({ mapPinFallback: 'd-fallback', bus: 'd-bus', metro: 'd-metro' });
    expect(names(files.tutorials)).toEqual({ home: 'd-home' });
  });

  it('copies the legal notices and lays edition pins over the defaults key by key', () => {
    const assets: EditionAssets = {
      legalNotices: { 'fr-FR': 'Mentions' },
      modePins: { bus: image('e-bus') },
      tutorials: { extra: image('e-extra') },
    };
    const files = mergeRequiredFiles(defaults, assets);
    expect(files.legalNotices).toEqual({ 'fr-FR': 'Mentions' });
    // Equal content is not enough here: the result must be a separate object, so that changing it
    // cannot alter the edition's index.
    expect(files.legalNotices).not.toBe(assets.legalNotices);
    expect(names(files.modePins)).toEqual({ mapPinFallback: 'd-fallback', bus: 'e-bus', metro: 'd-metro' });
    expect(names(files.tutorials)).toEqual({ home: 'd-home', extra: 'e-extra' });
  });

  // The order of precedence for the bss marker is the edition's own marker, then its station
  // picture, then the default. With both "e-station" and "e-bss" given, "e-bss" wins.
  it.each([
    ['no station picture: the default bss marker', {}, 'd-bss'],
    ['a station picture: it is the bss marker', { bssStation: image('e-station') }, 'e-station'],
    [
      'a station picture and an own bss marker: the marker',
      { bssStation: image('e-station'), poiMarkers: { bss: image('e-bss') } },
      'e-bss',
    ],
  ])('%s', (_name, assets: EditionAssets, expected) => {
    const markers = names(mergeRequiredFiles(defaults, assets).poiMarkers);
    expect(markers.bss).toBe(expected);
    expect(markers.default).toBe('d-default');
  });
});

describe('composeConfig', () => {
  const edition = editionConfigSelector('velaine-marlune');
  // Overrides go into a fresh copy because the selector returns one cached record, which a direct
  // change would carry into later tests.
  const compose = (overrides: Partial<EditionConfig>, os = 'ios') =>
    composeConfig(env, {
      edition: { ...edition, ...overrides },
      assets: {},
      defaults,
      appHooks: undefined,
      os,
    });

  it.each([
    ['stopPoint true', { stopPoint: true, historyLimit: 10 }, ['stop_point', 'stop_area', 'address', 'poi']],
    ['stopPoint false', { stopPoint: false, historyLimit: 10 }, ['stop_area', 'address', 'poi']],
    ['no autocomplete', undefined, ['stop_area', 'address', 'poi']],
  ])('asks for the place kinds with %s', (_name, autocomplete, expected) => {
    // In the last row the explicit undefined still replaces the edition's own `autocomplete`,
    // since a spread copies undefined values too. Only a `stopPoint` of exactly true puts
    // "stop_point" in front.
    expect(compose({ autocomplete }).autocompleteTypes).toEqual(expected);
  });

  it('adds the computed keys over the edition record', () => {
    const config = compose({});
    expect(config).toMatchObject({
      availableBSSTimeout: 7200000,
      passwordMinLength: 5,
      version: manifestVersion,
      env,
      externalServices: externalServicesStub,
      key: 'velaine',
      bssName: 'Ambrix',
    });
    expect(Object.keys(config.pkg.dependencies)).toEqual([
      'react-native',
      '@react-navigation/native',
      'sorvane-book-ticket-sdk',
    ]);
    // With undefined hooks the key must be absent altogether, not present with an undefined value.
    expect(config).not.toHaveProperty('appHooks');
  });

  // "windows" is missing from the platform table below, so its lookup gives undefined and the
  // disabled entry takes over.
  it.each([
    ['ios', { enabled: true }],
    ['android', { enabled: false }],
    ['web', { enabled: true }],
    ['windows', { enabled: false }],
  ])('takes the account entry of %s', (os, expected) => {
    const userAccount = {
      hasBookmarkSync: true,
      platform: { ios: { enabled: true }, android: { enabled: false }, web: { enabled: true } },
    };
    expect(compose({ userAccount }, os).platform.userAccount).toEqual(expected);
  });
});

describe('buildConfig', () => {
  it.each(['velaine-marlune', 'zelvo', 'no-such-city', ''])(
    'gives this edition for the variant "%s"',
    (variant) => {
      const config = buildConfig({ ...env, variant }, appHooks);
      expect(config.key).toBe('velaine');
      expect(config.sorvaneApi.env.prod.coverage).toBe('fr-se-velaine');
      expect(config.requiredFiles.logo).toBe(editionAssets.logo);
      expect(config.externalServices).toBe(externalServicesStub);
      expect(config.env.variant).toBe(variant);
      // Every variant gets the same edition, but the hooks handed in survive only for the
      // edition's exact key; "zelvo" and the empty string drop them.
      expect(config.appHooks !== undefined).toBe(variant === 'velaine-marlune');
    },
  );

  it('carries the settings of the build and the edition images over the defaults', () => {
    const config = buildConfig(env, appHooks);
    expect(config.sorvaneApi.env.prod.url).toMatch(/^https?:\/\//);
    expect(config.location).toEqual({ lat: expect.any(String), lon: expect.any(String) });
    expect(config.build).toEqual({ deeplinkKey: 'qor', applicationId: expect.any(String) });
    expect(config.appHooks?.AsyncStartupHook).toEqual(expect.any(Function));
    const { modePins, poiMarkers, tutorials } = config.requiredFiles;
    // Equal key sets mean that the edition's pins replace default modes without adding new ones:
    // `bus` comes from the edition while `air` stays the default.
    expect(Object.keys(modePins).sort()).toEqual(Object.keys(defaultModePins).sort());
    expect(modePins.bus).toBe(editionAssets.modePins?.bus);
    expect(modePins.air).toBe(defaultModePins.air);
    expect(poiMarkers.bss).toBe(editionAssets.bssStation);
    expect(poiMarkers.ATM).toBe(editionAssets.poiMarkers?.ATM);
    expect(Object.keys(tutorials).sort()).toEqual(['home', 'mask', 'securityDistance', 'washHands']);
  });

  it('builds nothing for the context default: a read outside the provider names the member', () => {
    const seen = renderHook(() => useContext(ConfigContext)).result.current;
    // The read sits inside the arrow function so that `expect` can catch the throw; fetching the
    // default through `useContext` does not throw by itself.
    expect(() => seen.color).toThrow('The configuration was read outside its provider (color)');
  });
});
