// Dates in tests are read in the edition's time zone, whatever the machine says.
process.env.TZ = 'Europe/Paris';

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // A file's first test also loads the modules of the screen it draws: with every core busy that
  // alone can pass jest's 5 s.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      // The mocks first, then the manifest that the build makes from the demo settings, so that
      // every module reads the same edition record as the app.
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/src/testing/manifestSetup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|moment|marked|github-slugger|react-native-marked|@jsamr/.*|react-native-reanimated-table|react-redux|redux|redux-thunk|redux-persist|reselect|immer|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|supercluster|kdbush))',
      ],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: [
        '<rootDir>/demo-services/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
    },
  ],
};
