/**
 * The native modules under expo-notifications, expo-haptics, expo-audio and expo-navigation-bar
 * (its Android half), recording every call; the libraries' own JS runs on top. Import this
 * before those libraries load, and unmock them in the test file; or, for a test of the whole
 * app, route the setup's stand-ins to the real library with `useNotificationLibrary`.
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

/** The triggers the library hands to the native side, as its parseTrigger writes them. */
type Trigger =
  | { type: 'date'; timestamp: number; channelId?: string }
  | { type: 'daily'; hour: number; minute: number; channelId?: string }
  | { type: 'weekly'; weekday: number; hour: number; minute: number; channelId?: string };
type Scheduled = { content: { title?: string }; trigger: Trigger };
/** The notifications the system holds, by identifier. */
export const scheduled = new Map<string, Scheduled>();

const DAY_MS = 86_400_000;

/** The wall clock of `timeZone` at `ms`, as Date.UTC's fields. */
function clockIn(timeZone: string, ms: number) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(ms);
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return [part('year'), part('month') - 1, part('day'), part('hour'), part('minute')] as const;
}

/** The moment the clock of `timeZone` shows the given date and time. */
function momentIn(
  timeZone: string,
  year: number,
  month: number,
  day: number,
  h: number,
  m: number,
) {
  const wanted = Date.UTC(year, month, day, h, m);
  let ms = wanted;
  for (let i = 0; i < 2; i++) ms += wanted - Date.UTC(...clockIn(timeZone, ms));
  return ms;
}

/**
 * When the system shows the notifications it holds, after `from` and up to `to`, as the native
 * side works them out: a date trigger once at its moment; a daily or weekly one (weekday 1 is
 * Sunday) at its hour and minute on the clock of the zone the phone is in, `timeZone`.
 */
export function showings(
  from: Date,
  to: Date,
  timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone,
) {
  const shown: { at: Date; id: string; title?: string }[] = [];
  for (const [id, { content, trigger }] of scheduled) {
    const moments: number[] = [];
    if (trigger.type === 'date') moments.push(trigger.timestamp);
    else {
      for (let ms = from.getTime() - DAY_MS; ms <= to.getTime() + DAY_MS; ms += DAY_MS) {
        const [year, month, day] = clockIn(timeZone, ms);
        const weekday = new Date(Date.UTC(year, month, day)).getUTCDay() + 1;
        if (trigger.type === 'weekly' && trigger.weekday !== weekday) continue;
        moments.push(momentIn(timeZone, year, month, day, trigger.hour, trigger.minute));
      }
    }
    for (const at of new Set(moments)) {
      if (at > from.getTime() && at <= to.getTime()) {
        shown.push({ at: new Date(at), id, title: content.title });
      }
    }
  }
  return shown.sort((a, b) => a.at.getTime() - b.at.getTime());
}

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
  ExpoHaptics: { notificationAsync: record('haptic'), impactAsync: record('impact') },
  ExpoNavigationBar: {
    setStyle: async (style: string) => {
      calls.push(['navigationBarStyle', style]);
      navigationBar.style = style;
    },
    setHidden: record('navigationBarHidden'),
  },
  ExpoAudio: {
    setAudioModeAsync: record('audioMode', () => audioModeAnswer),
    setIsAudioActiveAsync: record('audioActive'),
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

/** The navigation bar's button style as the phone shows it: the last one set, if any. */
export const navigationBar: { style?: string } = {};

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
