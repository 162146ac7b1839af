// The phone-only services on their libraries' own JS (expo-haptics, expo-audio); only the
// native modules under them are faked (jest/expo_native.ts). The rest reminder's are in
// reminders/__tests__/rest_reminder.test.ts.
import { calls, holdAudioMode, resetExpoNatives } from '@/jest/expo_native';

import type * as TickModule from '../coach/count_tick';
import type * as SoundModule from '../platform/sound_session';
import type * as CueModule from '../rest/rest_cue';

jest.unmock('expo-haptics');
jest.unmock('expo-audio');

// The test setup has loaded the services over the mocked libraries: this is a fresh copy over
// the real ones.
let cue: typeof CueModule;
let sound: typeof SoundModule;
let tick: typeof TickModule;
jest.isolateModules(() => {
  cue = jest.requireActual<typeof CueModule>('../rest/rest_cue');
  sound = jest.requireActual<typeof SoundModule>('../platform/sound_session');
  tick = jest.requireActual<typeof TickModule>('../coach/count_tick');
});
const playRestOverCue = () => cue.playRestOverCue();

const named = (name: string) => calls.filter((call) => call[0] === name);
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetExpoNatives();
  cue.resetRestCueForTesting();
  sound.resetSoundSessionForTesting();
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

  it("plays in the voice coach's mode while it is on: the music lowered, never stopped", async () => {
    const modes = () => named('audioMode').map(([, mode]) => mode);
    sound.setVoiceAudio(true);
    playRestOverCue();
    playRestOverCue();
    await settle();
    // iOS refuses ducking for an app that keeps quiet in silent mode
    expect(modes()).toEqual([{ playsInSilentMode: true, interruptionMode: 'duckOthers' }]);
    sound.setVoiceAudio(false);
    playRestOverCue();
    await settle();
    expect(modes().at(-1)).toEqual({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
    expect(named('play')).toHaveLength(3);
  });
});

describe('count tick on expo-haptics', () => {
  it('is a firm tap each time, with no sound over the trainee’s music', async () => {
    tick.playCountTick();
    tick.playCountTick();
    await settle();
    expect(named('impact')).toEqual([
      ['impact', 'medium'],
      ['impact', 'medium'],
    ]);
    expect(calls.filter((c) => c[0] !== 'impact')).toEqual([]);
  });
});
