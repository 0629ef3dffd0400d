/*
 * Builds the environment for one run from device storage, field by field, with a default behind
 * each. The reads run side by side and each handles its own failure, so one broken key does not
 * cost the others their stored values. A write goes straight to storage and leaves values already
 * returned as they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EnvValues } from '@/core/config/types';
import { createLogger } from '@/core/log';

import { buildVariant } from './variantKeys';

const logger = createLogger('');

type EnvField = keyof EnvValues;

const fields: readonly EnvField[] = [
  'variant',
  'api_sorvane',
  'api_tembrel',
  'api_externalServices',
  'api_appHooks',
];

/** Storage key of each field. */
export const keys: Readonly<Record<EnvField, string>> = {
  variant: '@qiv-variant',
  api_sorvane: '@qiv-api_sorvane',
  api_tembrel: '@qiv-api_tembrel',
  api_externalServices: '@qiv-api_externalServices',
  api_appHooks: '@qiv-api_appHooks',
};

export const defaultEnvValues: Readonly<EnvValues> = {
  variant: 'zelvo',
  api_sorvane: 'prod',
  api_tembrel: 'prod',
  api_externalServices: 'prod',
  api_appHooks: 'prod',
};

async function read(field: EnvField): Promise<string> {
  // The build's key is velaine-marlune and the default is zelvo, so this holds and storage is not
  // asked for the variant.
  if (field === 'variant' && buildVariant !== defaultEnvValues.variant) return buildVariant;
  try {
    const stored = await AsyncStorage.getItem(keys[field]);
    // Null falls back to the default, but a stored empty text is kept, which || would have
    // replaced.
    return stored ?? defaultEnvValues[field];
  } catch (error) {
    logger.warn('config getConfigEnv ', keys[field], error);
    return defaultEnvValues[field];
  }
}

/** The environment of each service and the edition for this run; never fails. */
export async function getConfigEnv(): Promise<EnvValues> {
  try {
    const values = await Promise.all(fields.map(read));
    const result = {} as EnvValues;
    fields.forEach((field, i) => {
      // Promise.all keeps the order of its input, so values[i] belongs to fields[i].
      result[field] = values[i];
    });
    return result;
  } catch (error) {
    logger.warn('config getConfigEnv fatal errors', error);
    return { ...defaultEnvValues, variant: buildVariant };
  }
}

/** Stores one value; applies from the next start. */
export function set(storageKey: string, value: string): Promise<void> {
  return AsyncStorage.setItem(storageKey, value);
}

export const configEnv = { keys, defaultEnvValues, getConfigEnv, set };
export default configEnv;
