const { availableParallelism } = require('node:os');

/** Browser journeys: Debian's chromium driven by playwright-core against the web export. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  testTimeout: 120000,
  // Files side by side, each with a browser of its own (a few processes, busy while the page
  // draws, and memory): six were faster on a quiet machine but failed on a busy one, four held.
  maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
};
