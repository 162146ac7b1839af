// Three projects: the app as a phone runs it (iOS: imports take the `.native` twins), the
// damaged-store sweeps (the same, apart: each is one long test of hundreds of app starts), and
// the web twins' own logic in jsdom with react-native-web (`*.web.test.ts(x)`).
// `npm run test:unit` runs all three.
const shared = {
  // after the test framework, so that the setup can run the reset before each test
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    // the `@/` alias of tsconfig.json: the repo root
    '^@/(.*)$': '<rootDir>/$1',
    // as the phones' bundler reads the ads library's modules past its "exports"
    // (scripts/library_entries.js)
    '^react-native-google-mobile-ads/src/(.*)$':
      '<rootDir>/node_modules/react-native-google-mobile-ads/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|react-native-svg))',
  ],
};
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/'];
const sweeps = '/src/__tests__/faults/damaged_[^/]*\\.test\\.tsx$';
const phone = {
  ...shared,
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
};

/** @type {import('jest').Config} */
module.exports = {
  // Whole training days through the real app, real processes and sockets: room for a machine
  // busy with other work (a test of 25 s alone took over 120 s at a load of 3 per CPU). A test
  // that hangs still fails.
  testTimeout: 300000,
  maxWorkers: '50%',
  projects: [
    {
      ...phone,
      displayName: 'ios',
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$', sweeps],
    },
    {
      ...phone,
      displayName: 'sweeps',
      testRegex: sweeps,
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // the web preset passes babel only the platform, which finds no config here; the same
      // preset as the phones' project, for the web
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'metro', platform: 'web' },
            // Metro splits the web bundle at import(); in Jest it is a plain require
            plugins: [require.resolve('@babel/plugin-transform-dynamic-import')],
          },
        ],
      },
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
