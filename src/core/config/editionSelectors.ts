import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  editionAssets,
  editionAssetsLoaded,
  onEditionAssetsLoaded,
} from '@/_variants/velaine-marlune/editionAssets';
import { editionConfig as committedEdition } from '@/_variants/velaine-marlune/editionConfig';

import { mergeSettings, toManifestEdition, toRuntimeEdition } from './settings';
import type { EditionAssets, EditionConfig, ManifestEditionConfig } from './types';

/** The edition record of the manifest (`extra.edition`), reduced to the running platform. */
export function readManifestEdition(
  extra: { edition?: ManifestEditionConfig } | null | undefined,
  os: string,
): EditionConfig {
  if (extra?.edition) return toRuntimeEdition(extra.edition, os);
  // A build made without app.config.ts: the committed values only, no service addresses.
  console.warn('config: the app manifest carries no edition settings');
  return toRuntimeEdition(toManifestEdition(mergeSettings(committedEdition, {})), os);
}

let edition: EditionConfig | undefined;

function runtimeEdition(): EditionConfig {
  edition ??= readManifestEdition(Constants.expoConfig?.extra, Platform.OS);
  return edition;
}

/** The edition configuration of a variant key; every key selects this build's one edition. */
export function editionConfigSelector(_variant: string): EditionConfig {
  return runtimeEdition();
}

/** The edition asset index of a variant key, by the same rule. */
export function editionAssetsSelector(_variant: string): EditionAssets {
  return editionAssets;
}

/**
 * Whether this build's edition asset index is complete (the pictograms are a table loaded after
 * the first frame on the web), and a subscription to its completion.
 */
export { editionAssetsLoaded, onEditionAssetsLoaded };
