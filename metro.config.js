// Metro settings. The web bundle carries the Expo manifest (service addresses included), which
// expo-constants inlines when it transforms a file: a cached transform is only valid for the settings
// it was made with. So the transform cache lives inside this checkout and its key depends on the
// manifest that app.config.ts makes from the settings file (ZELVO_SETTINGS): builds with other
// settings get other cache entries, and a rebuild with the same settings reuses them.
const { createHash } = require('node:crypto');
const { join } = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// The same call that the inlining Babel plugin makes, through app.config.ts's default export.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifestHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

const config = getDefaultConfig(__dirname);
// Expo's own (binary) file store, moved from the machine's temp folder into the project.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: join(__dirname, 'node_modules/.cache/metro') })];
config.cacheVersion = `${config.cacheVersion ?? ''}:${exp.version}:${manifestHash}`;

// Inline requires: a module runs when the code first uses one of its exports, not when the chunk
// that holds it loads, so the first frame pays only for what it draws.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
