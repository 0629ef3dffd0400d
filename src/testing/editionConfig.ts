// The configuration the app builds for an environment choice: the edition's real record, built
// when a test asks for it.
import { buildConfig } from '@/core/config/buildConfig';
import type { AppConfig, AppHooks, EnvValues } from '@/core/config/types';
import { defaultEnvValues } from '@/core/env';

/** The configuration of `env` over the default choice, with the start-up components given. */
export function buildEditionConfig(env: Partial<EnvValues> = {}, appHooks?: AppHooks): AppConfig {
  return buildConfig({ ...defaultEnvValues, ...env }, appHooks);
}

/** The configuration of the default environment choice. */
export const editionConfig: AppConfig = buildEditionConfig();
