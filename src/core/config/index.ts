export { buildConfig } from './buildConfig';
export { ConfigContext, useConfigState, type ConfigState } from './ConfigContext';
export { editionAssetsSelector, editionConfigSelector } from './editionSelectors';
export { chooseExternalServices, getConfig, type EditionServices } from './getConfig';
export type { AppConfig, EditionConfig, EnvValues, ImageRef, LocalizedText } from './types';
