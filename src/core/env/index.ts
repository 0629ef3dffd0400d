export { configEnv, defaultEnvValues, getConfigEnv, keys, set } from './configEnv';
export { buildVariant, isAllInOne, variantKeys } from './variantKeys';
