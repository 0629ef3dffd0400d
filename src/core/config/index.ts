export { buildConfig } from './buildConfig';
export { ConfigContext, useConfig, useConfigState, type ConfigState } from './ConfigContext';
export { editionAssetsSelector, editionConfigSelector } from './editionSelectors';
export { chooseExternalServices, getConfig, setVaskelFactory } from './getConfig';
export type { AppConfig, EditionConfig, EnvValues, ImageRef, LocalizedText } from './types';
