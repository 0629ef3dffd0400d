import { defaultModePins, defaultPoiMarkers, defaultTutorials } from '@/assets/defaultImages';
import { appHooksSelector } from '@/core/api/banner/appHooksSelector';
import { externalServicesStub } from '@/core/services/externalServices';
import { EmbeddedTypes } from '@/core/transit/ptConstants';
import { Platform } from 'react-native';

import { editionAssetsSelector, editionConfigSelector } from './editionSelectors';
import { dependencies, version } from './generated/version';
import { type DefaultImages, mergeRequiredFiles } from './requiredFiles';
import type { AppConfig, AppHooks, EditionAssets, EditionConfig, EnvValues } from './types';

export interface ConfigSources {
  edition: EditionConfig;
  assets: EditionAssets;
  defaults: DefaultImages;
  appHooks: AppHooks | undefined;
  /** The running platform: "ios", "android" or "web". */
  os: string;
}

export function autocompleteTypes(edition: Pick<EditionConfig, 'autocomplete'>): string[] {
  const types: string[] = edition.autocomplete?.stopPoint === true ? [EmbeddedTypes.STOP_POINT] : [];
  return [...types, EmbeddedTypes.STOP_AREA, EmbeddedTypes.ADDRESS, EmbeddedTypes.POI];
}

/** The edition record completed with the values computed at start; the stub as services. */
export function composeConfig(env: EnvValues, sources: ConfigSources): AppConfig {
  const { edition, assets, defaults, appHooks, os } = sources;
  const userAccount = edition.userAccount.platform[os as keyof EditionConfig['userAccount']['platform']];
  return {
    ...edition,
    availableBSSTimeout: 7200000,
    version,
    passwordMinLength: 5,
    pkg: { dependencies: { ...dependencies } },
    ...(appHooks ? { appHooks } : {}),
    env,
    externalServices: externalServicesStub,
    // A platform the edition does not list has no account features.
    platform: { userAccount: userAccount ?? { enabled: false } },
    autocompleteTypes: autocompleteTypes(edition),
    requiredFiles: mergeRequiredFiles(defaults, assets),
  };
}

const defaultImages: DefaultImages = {
  modePins: defaultModePins,
  poiMarkers: defaultPoiMarkers,
  tutorials: defaultTutorials,
};

/**
 * The configuration of an environment choice, with the stub as external services; `appHooks` are
 * the edition's start-up components that the composition root hands over.
 */
export function buildConfig(envValues: EnvValues, appHooks?: AppHooks): AppConfig {
  return composeConfig(envValues, {
    edition: editionConfigSelector(envValues.variant),
    assets: editionAssetsSelector(envValues.variant),
    defaults: defaultImages,
    appHooks: appHooksSelector(envValues.variant, appHooks),
    os: Platform.OS,
  });
}
