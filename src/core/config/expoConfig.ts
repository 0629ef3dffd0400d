// The Expo configuration of an edition: pure, so that app.config.ts and the tests make the same one.
import type { ExpoConfig } from 'expo/config';

import { mergeSettings, missingSettings, toManifestEdition } from './settings';
import type { CommittedEditionConfig, MoreInformationSection } from './types';

/** The schemes of the other apps the More menu opens on iOS, which must be declared to be queried. */
export function iosQueriedSchemes(sections: readonly MoreInformationSection[] | undefined): string[] {
  const schemes = new Set<string>();
  for (const section of Array.isArray(sections) ? sections : []) {
    for (const item of Array.isArray(section?.items) ? section.items : []) {
      const match = /^([a-z][a-z0-9+.-]*):/i.exec(item?.links?.ios?.app ?? '');
      if (match) schemes.add(match[1].toLowerCase());
    }
  }
  return [...schemes];
}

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
  const schemes = iosQueriedSchemes(merged.moreInformations);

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
      ...(schemes.length > 0 ? { infoPlist: { LSApplicationQueriesSchemes: schemes } } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    // The network maps go into the phone apps' own files.
    plugins: [...(base?.plugins ?? []), './plugins/withPdfAssets'],
    extra: {
      ...base?.extra,
      edition: toManifestEdition(merged),
      ...(build.testHooks === true ? { testHooks: true } : {}),
    },
  };
}
