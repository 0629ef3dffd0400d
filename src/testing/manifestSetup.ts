// Jest setup file, after the mocks (jest.config.js): gives expo-constants the manifest that the
// build makes from the demo settings, so that tests read the same edition record as the app.
import Constants from 'expo-constants';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { editionConfig } from '@/_variants/velaine-marlune/editionConfig';
import { makeExpoConfig } from '@/core/config/expoConfig';

const root = join(__dirname, '../..');
const settingsName = join(root, 'demo-services/settings.json');

const manifest = makeExpoConfig({
  committed: editionConfig,
  settings: JSON.parse(readFileSync(settingsName, 'utf8')),
  settingsName,
  version: (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }).version,
});

(Constants as unknown as { __rawManifest_TEST: unknown }).__rawManifest_TEST = {
  ...Constants.expoConfig,
  ...manifest,
};
