/**
 * The native side of expo-notifications, faked where the library's own JS calls it
 * (`requireNativeModule`), so tests run the library's real functions: trigger parsing,
 * identifiers, permission requests. Contract as on a device: scheduling under an identifier
 * already scheduled replaces it; cancelling an unknown identifier resolves; a permission
 * request asks the system only while the answer is undetermined.
 */
type Scheduled = { identifier: string; content: Record<string, unknown>; trigger: any };
type Answer = 'granted' | 'denied';

export const notificationNatives = {
  scheduled: new Map<string, Scheduled>(),
  status: 'undetermined' as 'undetermined' | Answer,
  /** what the trainee answers when the system asks */
  answer: 'granted' as Answer,
  prompts: 0,
  reset() {
    this.scheduled.clear();
    this.status = 'undetermined';
    this.answer = 'granted';
    this.prompts = 0;
  },
};

const permissions = () => ({
  status: notificationNatives.status,
  granted: notificationNatives.status === 'granted',
  canAskAgain: notificationNatives.status === 'undetermined',
  expires: 'never',
});

const emitter = { addListener: () => {}, removeListeners: () => {} };

/** Puts the fakes where `requireNativeModule` finds them; call before the library loads. */
export function installNotificationNatives(): void {
  const modules = (globalThis as any).expo.modules;
  modules.ExpoNotificationScheduler = {
    ...emitter,
    scheduleNotificationAsync: async (identifier: string, content: any, trigger: any) => {
      notificationNatives.scheduled.set(identifier, { identifier, content, trigger });
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => {
      notificationNatives.scheduled.delete(identifier);
    },
    cancelAllScheduledNotificationsAsync: async () => notificationNatives.scheduled.clear(),
    getAllScheduledNotificationsAsync: async () => [...notificationNatives.scheduled.values()],
  };
  modules.ExpoNotificationPermissionsModule = {
    ...emitter,
    getPermissionsAsync: async () => permissions(),
    requestPermissionsAsync: async () => {
      if (notificationNatives.status === 'undetermined') {
        notificationNatives.prompts++;
        notificationNatives.status = notificationNatives.answer;
      }
      return permissions();
    },
  };
  modules.ExpoNotificationChannelManager = {
    ...emitter,
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
  };
  // no push server registration in this app
  modules.NotificationsServerRegistrationModule = {
    ...emitter,
    getRegistrationInfoAsync: async () => null,
    setRegistrationInfoAsync: async () => {},
  };
  for (const name of [
    'ExpoBackgroundNotificationTasksModule',
    'ExpoBadgeModule',
    'ExpoNotificationCategoriesModule',
    'ExpoNotificationChannelGroupManager',
    'ExpoNotificationPresenter',
    'ExpoNotificationsEmitter',
    'ExpoNotificationsHandlerModule',
    'ExpoPushTokenManager',
    'ExpoTopicSubscriptionModule',
  ]) {
    modules[name] ??= { ...emitter };
  }
}

let library: Record<string, unknown> | null = null;

/**
 * Points the setup's stand-ins for expo-notifications at the library's own functions, running
 * on the faked native modules above, from a fresh native state. The setup mocks the library
 * before a test file could, so a test reroutes those stand-ins rather than mocking it again.
 */
export function useNotificationLibrary(): void {
  notificationNatives.reset();
  if (!library) {
    installNotificationNatives();
    // its load warns that Expo Go has no push notifications, which this app does not use
    const warn = console.warn;
    console.warn = () => {};
    try {
      library = jest.requireActual('expo-notifications');
    } finally {
      console.warn = warn;
    }
  }
  const standIns: Record<string, unknown> = jest.requireMock('expo-notifications');
  for (const [name, standIn] of Object.entries(standIns)) {
    if (!jest.isMockFunction(standIn)) continue;
    const real = library![name];
    if (typeof real !== 'function') throw new Error(`expo-notifications has no ${name}`);
    standIn.mockImplementation(real as (...args: unknown[]) => unknown);
  }
}
