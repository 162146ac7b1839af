/**
 * The native modules under expo-notifications, expo-haptics and expo-audio, recording every
 * call; the libraries' own JS runs on top. Import this before those libraries load, and
 * unmock them in the test file.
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

const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;
Object.assign(modules, {
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: record('getPermissions', () => held),
    requestPermissionsAsync: record('requestPermissions', () => (held = asked)),
  },
  ExpoNotificationChannelManager: {
    setNotificationChannelAsync: record('setChannel', () => null),
  },
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: record('schedule', () => 'reminder-1'),
    cancelScheduledNotificationAsync: record('cancel'),
  },
  ExpoHaptics: { notificationAsync: record('haptic') },
  ExpoAudio: {
    setAudioModeAsync: record('audioMode'),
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
