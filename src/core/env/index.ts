export { configEnv, defaultEnvValues, getConfigEnv, keys, set } from './configEnv';
export { buildVariant, variantKeys } from './variantKeys';
