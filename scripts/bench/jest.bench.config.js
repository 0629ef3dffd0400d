// Heavy-path figures for `npm run bench`, measured in the app's own module environment.
process.env.TZ = 'Europe/Paris';

const appProject = require('../../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  // Relative to this file: the repository.
  rootDir: '../..',
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: appProject.setupFiles,
  transformIgnorePatterns: appProject.transformIgnorePatterns,
  testMatch: ['<rootDir>/scripts/bench/*.bench.ts'],
};
