import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'QOR',
  slug: 'zelvo-velaine-marlune',
  version: '3.14.23',
  scheme: 'qor',
  web: { bundler: 'metro', output: 'single' },
};

export default config;
