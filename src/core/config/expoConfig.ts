// The Expo configuration of an edition: pure, so that app.config.ts and the tests make the same one.
import type { ExpoConfig } from 'expo/config';

import { mergeSettings, missingSettings, toManifestEdition } from './settings';
import type { CommittedEditionConfig } from './types';

export function makeExpoConfig(options: {
  committed: CommittedEditionConfig;
  settings: unknown;
  /** Where the settings came from, for error messages. */
  settingsName: string;
  version: string;
  base?: Partial<ExpoConfig>;
}): ExpoConfig {
  const { committed, settings, settingsName, version, base } = options;
  const merged = mergeSettings(committed, settings);
  const missing = missingSettings(committed, merged);
  // Names only: the values may be secrets.
  if (missing.length > 0) throw new Error(`Edition settings ${settingsName} lack: ${missing.join(', ')}`);
  const { build } = merged;

  return {
    ...base,
    name: build.displayName,
    slug: 'zelvo-velaine-marlune',
    version,
    scheme: build.deeplinkKey,
    android: {
      ...(build.android?.applicationId ? { package: build.android.applicationId } : {}),
      // Kept out of the public manifest by Expo.
      ...(build.android?.googleMapsApiKey
        ? { config: { googleMaps: { apiKey: build.android.googleMapsApiKey } } }
        : {}),
    },
    ios: {
      ...(build.ios?.applicationId ? { bundleIdentifier: build.ios.applicationId } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    extra: {
      ...base?.extra,
      edition: toManifestEdition(merged),
      ...(build.testHooks === true ? { testHooks: true } : {}),
    },
  };
}
