jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Known deprecation notice from the navigation stack's own code; nothing to act on here.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated'))
    return;
  warn(...args);
});

// The app reads its settings from app.json, as a build does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../app.json').expo },
}));

// The native ad library needs the device; flows use a fake ad service instead.
jest.mock('../src/services/google_ad_service', () => ({ googleAdService: null }));
