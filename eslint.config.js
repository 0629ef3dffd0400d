const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

// The features and the features each may import (through their index.ts): a directed graph with
// no cycle, lowest first. docs/ARCHITECTURE.md draws it.
const FEATURE_IMPORTS = {
  traffic: [],
  bookmarks: ['traffic'],
  journeys: ['bookmarks', 'traffic'],
  schedules: ['bookmarks', 'journeys', 'traffic'],
  map: ['bookmarks', 'journeys', 'schedules'],
  account: ['bookmarks'],
  pages: ['bookmarks', 'journeys', 'traffic'],
  home: ['bookmarks', 'journeys', 'map', 'pages', 'schedules', 'traffic'],
};
const FEATURES = Object.keys(FEATURE_IMPORTS);

function floorZones() {
  const upper = (floors, message) => floors.map((floor) => ({ from: `./src/${floor}`, message }));
  const zone = (target, floors, message) =>
    upper(floors, message).map((rule) => ({ target: `./src/${target}`, ...rule }));
  return [
    ...zone(
      'platform',
      ['core', 'localization', 'components', 'features', 'app', '_variants'],
      'platform adapters import no app code',
    ),
    ...zone('core', ['components', 'features', 'app'], 'the core imports no widget, feature or app module'),
    ...zone(
      'localization',
      ['components', 'features', 'app'],
      'localisation imports no widget, feature or app module',
    ),
    ...zone(
      '_variants',
      ['components', 'features', 'app'],
      'the edition imports no widget, feature or app module',
    ),
    ...zone('components', ['features', 'app'], 'widgets import no feature or app module'),
    ...zone('features', ['app'], 'features never import the composition root'),
    ...FEATURES.map((feature) => ({
      target: `./src/features/${feature}`,
      from: './src/features',
      except: [
        `./${feature}`,
        ...FEATURE_IMPORTS[feature].flatMap((other) => [`./${other}/index.ts`, `./${other}/screenParts.ts`]),
      ],
      message: `${feature} reaches only ${FEATURE_IMPORTS[feature].join(', ') || 'no other feature'}, each through its index.ts (or screenParts.ts)`,
    })),
    ...FEATURES.flatMap((feature) =>
      ['index.ts', 'screenParts.ts'].map((face) => ({
        target: './src/app',
        from: `./src/features/${feature}/${face}`,
        message:
          "the root takes a feature's screens.ts, store.ts and routes.ts: its index would bring the feature's widgets into the start bundle",
      })),
    ),
    // The home screen is drawn with the start: what only other screens draw stays out of its path.
    ...FEATURES.map((feature) => ({
      target: './src/features/home/homeScreen',
      from: `./src/features/${feature}/screenParts.ts`,
      message:
        "the home screen takes other features' index.ts alone: screenParts.ts holds what it does not draw",
    })),
    { target: './src', from: './src/testing', message: 'only tests use the shared test helpers' },
  ];
}

// moment itself, through the localization's index: it would come with the start bundle.
const LOCALIZED_DATES = {
  name: '@/localization',
  importNames: ['localizedDates'],
  message: 'Use dateLibrary(), once the screen or widget has waited for it.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // A label already says what a control is; hints stay optional.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Floors: each imports only the floors below it; features reach each other through their
    // public face (index.ts); only tests use the shared test helpers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones() }],
    },
  },
  {
    // No import loop among the features' modules, within a feature or across.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The start bundle and the home screen go without the date library (the web loads it after the
    // first frame): the app reaches it through `dateLibrary`, the floors below the features never
    // import it themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [LOCALIZED_DATES] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/localization/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/localization/localizedDates.ts', 'src/localization/dateModule.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            LOCALIZED_DATES,
            { name: 'moment', message: 'Use dateLibrary() from @/localization.', allowTypeImports: true },
          ],
          patterns: [
            { group: ['moment/*'], message: 'Locale files load with the language (localizedDates.ts).' },
          ],
        },
      ],
    },
  },
  {
    // Tests and setup files load mocks and packaged images with require().
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', '**/testing/**', 'scripts/bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  {
    // Log lines go through the area's logger (src/core/log), which keeps records and tokens out;
    // the platform adapters, below the core, write to the console themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**', 'src/core/log/**', 'src/platform/**'],
    rules: { 'no-console': 'error' },
  },
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.bench/**',
      '.expo/**',
      'src/core/config/generated/**',
    ],
  },
]);
