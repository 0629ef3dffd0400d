// Expo configuration of the edition. The settings file (ZELVO_SETTINGS, by default the demo
// settings) is merged over the committed edition record; the app receives the result in
// `extra.edition`, without the build section's secrets.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { makeExpoConfig as MakeExpoConfig } from './src/core/config/expoConfig';
import type { CommittedEditionConfig } from './src/core/config/types';

// Expo compiles this file alone; the TypeScript modules it uses go through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsxRequire } = require('tsx/cjs/api') as {
  require: (id: string, fromFile: string) => unknown;
};
const { makeExpoConfig } = tsxRequire('./src/core/config/expoConfig.ts', __filename) as {
  makeExpoConfig: typeof MakeExpoConfig;
};
const { editionConfig } = tsxRequire('./src/_variants/velaine-marlune/editionConfig.ts', __filename) as {
  editionConfig: CommittedEditionConfig;
};

function settingsPath(): string {
  const named = process.env.ZELVO_SETTINGS;
  if (!named) return join(__dirname, 'demo-services/settings.json');
  return isAbsolute(named) ? named : resolve(process.cwd(), named);
}

function readSettings(path: string): unknown {
  if (!existsSync(path)) throw new Error(`Edition settings not found: ${path} (set ZELVO_SETTINGS)`);
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`Edition settings unreadable: ${path}: ${(error as Error).message}`);
  }
}

export default function appConfig({ config }: Partial<ConfigContext> = {}): ExpoConfig {
  const path = settingsPath();
  const { version } = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
    version: string;
  };
  return makeExpoConfig({
    committed: editionConfig,
    settings: readSettings(path),
    settingsName: path,
    version,
    base: config,
  });
}
