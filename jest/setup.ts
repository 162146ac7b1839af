// the device's preferred languages, set by a test before the app starts
import { resetDeviceLanguages } from './device_languages';
// a stand-in for expo-audio that keeps to the library's contract
import { resetExpoAudioStandIn } from './expo_audio_standin';
// expo-speech's own JS over a fake system voice, in every test
import { resetSpeechNative } from './expo_speech_native';
// The ad library's native half, so that its own JS (the consent step among it) runs in every
// test; the library itself is imported only after this.
import { googleAdsNative } from './google_ads_native';
import { resetAppState } from './reset';
// the texts, as the screens after the splash bring them
import '../src/services/i18n/i18n';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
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
jest.mock('../src/services/ads/google_ad_service', () => ({
  googleAdService: null,
  resetGoogleAdServiceForTesting: () => {},
}));

// Device services behind the training screens, as recording fakes.
jest.mock('../src/services/platform/app_state', () => {
  const { fakeAppState } = jest.requireActual('./platform_fakes');
  return { isAppActive: fakeAppState.isAppActive, onAppStateChange: fakeAppState.onAppStateChange };
});
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {}),
  deactivateKeepAwake: jest.fn(async () => {}),
}));
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => {}),
  impactAsync: jest.fn(async () => {}),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));
jest.mock('expo-audio', () => jest.requireActual('./expo_audio_standin').expoAudioStandIn);
jest.mock('expo-notifications', () => {
  let next = 0;
  return {
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
    scheduleNotificationAsync: jest.fn(async () => `reminder-${++next}`),
    cancelScheduledNotificationAsync: jest.fn(async () => {}),
    setNotificationChannelAsync: jest.fn(async () => null),
    // the library's own enums, so a value the app passes is the one the phone gets
    AndroidImportance: jest.requireActual(
      'expo-notifications/build/NotificationChannelManager.types',
    ).AndroidImportance,
    SchedulableTriggerInputTypes: jest.requireActual('expo-notifications/build/Notifications.types')
      .SchedulableTriggerInputTypes,
  };
});

// Every test starts from a fresh process's state on a fresh device, whatever the test before it
// left behind. (A fresh process alone, as startApp makes, keeps what the device holds.)
beforeEach(() => {
  googleAdsNative.reset();
  resetSpeechNative();
  resetExpoAudioStandIn();
  resetDeviceLanguages();
  resetAppState();
});
