// The phone-only services on their libraries' own JS (expo-notifications, expo-haptics,
// expo-audio); only the native modules under them are faked (jest/expo_native.ts).
import {
  calls,
  holdAudioMode,
  permission,
  resetExpoNatives,
  scheduled,
  setNotificationPermission,
} from '../../../jest/expo_native';
import type * as CueModule from '../rest/rest_cue';
import type * as ReminderModule from '../rest/rest_reminder';

jest.unmock('expo-notifications');
jest.unmock('expo-haptics');
jest.unmock('expo-audio');

// The test setup has loaded the services over the mocked libraries: these are fresh copies
// over the real ones.
let reminder: typeof ReminderModule;
let cue: typeof CueModule;
jest.isolateModules(() => {
  reminder = jest.requireActual<typeof ReminderModule>('../rest/rest_reminder');
  cue = jest.requireActual<typeof CueModule>('../rest/rest_cue');
});
const playRestOverCue = () => cue.playRestOverCue();

const named = (name: string) => calls.filter((call) => call[0] === name);
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetExpoNatives();
  reminder.resetRestReminderForTesting();
  cue.resetRestCueForTesting();
  // expo-notifications warns that Expo Go lacks push; this is no Expo Go
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('rest reminder on expo-notifications', () => {
  it.each([
    ['undetermined: asked once', permission('undetermined'), 1],
    ['refused before: not asked again', permission('denied', false), 0],
    ['granted before: not asked', permission('granted'), 0],
  ])('%s', async (_name, before, prompts) => {
    setNotificationPermission(before);
    await reminder.askNotificationPermissionOnce();
    await reminder.askNotificationPermissionOnce();
    expect(named('requestPermissions')).toHaveLength(prompts);
  });

  it('a refusal at the prompt is kept: no second prompt at the next rest', async () => {
    setNotificationPermission(permission('undetermined'), permission('denied', true));
    await reminder.askNotificationPermissionOnce();
    await reminder.askNotificationPermissionOnce();
    expect(named('requestPermissions')).toHaveLength(1);
    expect(await reminder.scheduleRestOver(Date.now() + 45000)).toBeNull();
    expect(named('schedule')).toEqual([]);
  });

  it('schedules at the end of the rest on its channel, and cancels that one', async () => {
    setNotificationPermission(permission('granted'));
    const at = Date.now() + 45000;
    const scheduling = reminder.scheduleRestOver(at);
    const id = await scheduling;
    const [[, identifier, content, trigger]] = named('schedule');
    expect(id).toBe(identifier);
    expect(content).toMatchObject({ title: 'Time to push: rest is over', sound: true });
    expect(trigger).toEqual({ type: 'date', timestamp: at, channelId: 'rest' });
    await reminder.cancelRestOver(scheduling);
    expect(named('cancel')).toEqual([['cancel', id]]);
    expect(scheduled.size).toBe(0);
  });
});

describe('rest cue on expo-haptics and expo-audio', () => {
  it('vibrates and plays the chime from its start; silent mode mutes it', async () => {
    playRestOverCue();
    playRestOverCue();
    await settle();
    expect(named('haptic')).toEqual([
      ['haptic', 'success'],
      ['haptic', 'success'],
    ]);
    // one player and one audio mode for the app's life
    expect(named('newPlayer')).toHaveLength(1);
    expect(named('audioMode')).toEqual([
      ['audioMode', expect.objectContaining({ playsInSilentMode: false })],
    ]);
    expect(calls.filter((c) => c[0] === 'seekTo' || c[0] === 'play')).toEqual([
      ['seekTo', 0],
      ['seekTo', 0],
      ['play'],
      ['play'],
    ]);
  });

  it('plays the first chime only once the audio mode is set, and even if setting it fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const answer = holdAudioMode();
    const played = () => named('play').length;
    playRestOverCue();
    await settle();
    expect(named('audioMode')).toHaveLength(1);
    expect(played()).toBe(0);
    answer(new Error('audio session busy'));
    await settle();
    expect(played()).toBe(1);
  });
});
