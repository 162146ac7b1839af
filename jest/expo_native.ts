/**
 * The native modules under expo-notifications, expo-haptics and expo-audio, recording every
 * call; the libraries' own JS runs on top. Import this before those libraries load, and
 * unmock them in the test file; or, for a test of the whole app, route the setup's stand-ins
 * to the real library with `useNotificationLibrary`.
 */
type Call = [string, ...unknown[]];
export const calls: Call[] = [];
const record =
  (name: string, answer: () => unknown = () => undefined) =>
  async (...args: unknown[]) => {
    calls.push([name, ...args]);
    return answer();
  };
export const permission = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true) => ({
  status,
  granted: status === 'granted',
  canAskAgain,
  expires: 'never',
});
let held = permission('undetermined');
let asked = permission('granted');

/** What the system holds now, and what the trainee answers at the prompt. */
export function setNotificationPermission(
  now: ReturnType<typeof permission>,
  answer: ReturnType<typeof permission> = permission('granted'),
) {
  held = now;
  asked = answer;
}

type Scheduled = { content: { title?: string }; trigger: { type: string; timestamp: number } };
/** The notifications the system holds, by identifier. */
export const scheduled = new Map<string, Scheduled>();

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
Object.assign(modules, {
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: record('getPermissions', () => held),
    // the system prompts only while it may; a refusal it keeps comes back without a prompt
    requestPermissionsAsync: record('requestPermissions', () =>
      held.status !== 'granted' && held.canAskAgain ? (held = asked) : held,
    ),
  },
  ExpoNotificationChannelManager: {
    setNotificationChannelAsync: record('setChannel', () => null),
  },
  // as on a device: scheduling under an identifier already scheduled replaces that one, and
  // cancelling an unknown identifier resolves
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: async (identifier: string, content: unknown, trigger: unknown) => {
      calls.push(['schedule', identifier, content, trigger]);
      scheduled.set(identifier, { content, trigger } as Scheduled);
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => {
      calls.push(['cancel', identifier]);
      scheduled.delete(identifier);
    },
  },
  ExpoHaptics: { notificationAsync: record('haptic') },
  ExpoAudio: {
    setAudioModeAsync: record('audioMode', () => audioModeAnswer),
    AudioPlayer: class {
      constructor(source: unknown) {
        calls.push(['newPlayer', source]);
      }
      seekTo(seconds: number) {
        calls.push(['seekTo', seconds]);
        return Promise.resolve();
      }
      play() {
        calls.push(['play']);
      }
      replace() {}
      setPlaybackRate() {}
    },
    AudioRecorder: class {
      prepareToRecordAsync() {}
    },
  },
});

let audioModeAnswer: Promise<void> | undefined;

/** Keeps the next audio mode unanswered until the returned function is called. */
export function holdAudioMode(): (failure?: Error) => void {
  let answer: (failure?: Error) => void = () => {};
  audioModeAnswer = new Promise<void>((done, fail) => {
    answer = (failure) => (failure ? fail(failure) : done());
  });
  return answer;
}

/** A device that has scheduled nothing and not been asked for notifications yet. */
export function resetExpoNatives(): void {
  calls.length = 0;
  scheduled.clear();
  audioModeAnswer = undefined;
  setNotificationPermission(permission('undetermined'));
}

let notifications: Record<string, unknown> | null = null;

/**
 * Points the setup's stand-ins for expo-notifications at the library's own functions, running
 * on the native modules above. The setup mocks the library before a test file could, and the
 * app's services are loaded over those stand-ins, so a test of the whole app reroutes them
 * rather than mocking the library again.
 */
export function useNotificationLibrary(): void {
  if (!notifications) {
    // its load warns that Expo Go has no push notifications, which this app does not use
    const warn = console.warn;
    console.warn = () => {};
    try {
      notifications = jest.requireActual('expo-notifications');
    } finally {
      console.warn = warn;
    }
  }
  const standIns: Record<string, unknown> = jest.requireMock('expo-notifications');
  for (const [name, standIn] of Object.entries(standIns)) {
    if (!jest.isMockFunction(standIn)) continue;
    const real = notifications![name];
    if (typeof real !== 'function') throw new Error(`expo-notifications has no ${name}`);
    standIn.mockImplementation(real as (...args: unknown[]) => unknown);
  }
}
