// The configuration the app builds for the default environment choice: the edition's real record.
// The context module first: it loads the configuration builder in an order that works.
import '@/core/config/ConfigContext';
import { buildConfig } from '@/core/config/buildConfig';
import type { AppConfig } from '@/core/config/types';
import { defaultEnvValues } from '@/core/env';

export const editionConfig: AppConfig = buildConfig(defaultEnvValues);
