// The voice coach through a training day, on expo-speech's own JS: only the system voice under
// it is faked (jest/expo_speech_native.ts, registered by the test setup).
import { act, fireEvent } from '@testing-library/react-native';
import { createAudioPlayer, setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';
import { AccessibilityInfo, Platform } from 'react-native';

import { advance, screen, stack } from '@/jest/app';
import { audio, expoAudioStandIn as expoAudio } from '@/jest/expo_audio_standin';
import { speech } from '@/jest/expo_speech_native';
import { FADE_WAIT_MS, enterExercise, openDay, tapDone } from '@/jest/journeys';
import { fakeAppState } from '@/jest/platform_fakes';

import { COACH_KEY } from '../../store/store_keys';
import { coachSettingsText } from '../coach_settings';

// whole training days through the real app: room for a busy machine

beforeEach(() => {
  // Date.now() moves with the fake timers as well, which the tests that time a cue rely on.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only a cast for the type checker: the function passed in must be a mock already.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
const announced = () =>
  mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map((call) => call[0]);

/** Day `dayIndex + 1` of week 1 (level 1) on the exercise screen, the voice coach on or off. */
async function startDay(voice: boolean, dayIndex = 0) {
  // The settings go in as stored text before the app opens, so the app reads them as it would a
  // user's own.
  const extra = { [COACH_KEY]: coachSettingsText({ voice, countByTouch: false }) };
  await openDay({ extra, dayIndex });
  await enterExercise();
}

/** The sets done one by one, each rest run out (or skipped), then the finish screen. */
async function trainToTheEnd({ skipRests = false } = {}) {
  // Tapping done opens a rest after each set but the last, so five sets give four rests and the
  // fifth tap leaves the loop by the break.
  while (stack().at(-1) === 'ExerciseScreen') {
    await tapDone();
    if (stack().at(-1) !== 'TimerScreen') break;
    if (skipRests) {
      fireEvent.press(screen.getByText('SKIP'));
      await advance(FADE_WAIT_MS);
    } else await advance(45000 + FADE_WAIT_MS);
  }
  // Fails here if the day stopped on some other screen, before the cues are compared.
  expect(stack().at(-1)).toBe('DayFinishScreen');
  // time for the last cue to be said
  await advance(2000);
}

/**
 * What is said during one rest that runs out.
 */
const REST = ['10 seconds', '3', '2', '1'];

describe('voice coach on, no screen reader', () => {
  it.each([
    [
      'day 1, every rest run out',
      0,
      false,
      [
        'Set 1 of 5: 6 push-ups',
        ...REST,
        'Set 2 of 5: 6 push-ups',
        ...REST,
        'Set 3 of 5: 4 push-ups',
        ...REST,
        'Set 4 of 5: 4 push-ups',
        ...REST,
        'Set 5 of 5: at least 5 push-ups',
        'Day 1 done',
      ],
    ],
    [
      'day 3, every rest skipped',
      2,
      true,
      [
        'Set 1 of 5: 6 push-ups',
        'Set 2 of 5: 8 push-ups',
        'Set 3 of 5: 6 push-ups',
        'Set 4 of 5: 6 push-ups',
        'Set 5 of 5: at least 7 push-ups',
        'Day 3 done',
      ],
    ],
  ])('%s: says each cue once, in order, in English', async (_name, dayIndex, skipRests, said) => {
    await startDay(true, dayIndex);
    await trainToTheEnd({ skipRests });
    // The exact list also rules out repeats: day 1 gives 5 sets, 4 rests of 4 cues and the end, 22
    // in all. Skipped rests end before their first cue, which leaves 6 for day 3.
    expect(speech.spoken).toEqual(said);
    expect(new Set(speech.languages)).toEqual(new Set(['en-US']));
    // the screen reader's own cues stay; none of the voice's goes to it as well
    expect(announced().filter((text) => said.includes(text))).toEqual([]);
  });

  it('counts the rest down on its own ticks: 10 seconds at 10 left, then 3, 2, 1', async () => {
    await startDay(true);
    await tapDone();
    const restFrom = Date.now();
    const saidAt: Record<string, number> = {};
    for (let s = 0; s < 46; s++) {
      await advance(1000);
      // ??= keeps the second in which a text was first seen. The first set's cue was said before
      // the rest began, so it shows up at 1, the first look; the others follow from a 45-second
      // rest: 45 - 10 = 35, 45 - 3 = 42.
      for (const text of speech.spoken) saidAt[text] ??= Math.floor((Date.now() - restFrom) / 1000);
    }
    // each within the second it is due
    expect(saidAt).toEqual({
      'Set 1 of 5: 6 push-ups': 1,
      '10 seconds': 35,
      '3': 42,
      '2': 43,
      '1': 44,
      'Set 2 of 5: 6 push-ups': 45,
    });
  });

  it('lowers the music while it speaks, and lets it up again once it is quiet', async () => {
    // Writes the audio calls into the list that also takes the spoken cues, so that their order
    // can be compared.
    const log = (name: string) => (mode: unknown) => {
      speech.events.push(`${name} ${JSON.stringify(mode)}`);
      return Promise.resolve();
    };
    mocked(setAudioModeAsync).mockImplementationOnce(log('mode'));
    // Queued twice: one call to turn the audio session on, one to turn it off.
    mocked(setIsAudioActiveAsync).mockImplementationOnce(log('active'));
    mocked(setIsAudioActiveAsync).mockImplementationOnce(log('active'));
    await startDay(true);
    await advance(2000);
    expect(speech.events).toEqual([
      'mode {"playsInSilentMode":true,"interruptionMode":"duckOthers"}',
      'active true',
      'said: Set 1 of 5: 6 push-ups',
      'active false',
    ]);
  });

  it('on Android, holds a looping silent clip while it speaks, so the music is lowered', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Both fakes now write to the same array, which puts player calls and spoken cues in one
    // order.
    audio.events = speech.events;
    mocked(setAudioModeAsync).mockImplementationOnce(async (mode: unknown) => {
      speech.events.push(`mode ${JSON.stringify(mode)}`);
    });
    await startDay(true);
    await advance(2000);
    // once quiet, the clip is stopped, taken off the library's list and freed
    expect(speech.events).toEqual([
      'mode {"playsInSilentMode":true,"interruptionMode":"duckOthers"}',
      'player 1 play',
      'said: Set 1 of 5: 6 push-ups',
      'player 1 pause',
      'player 1 remove',
      'player 1 release',
    ]);
    // Also checks that a single player was made, since toMatchObject compares the length of a
    // list.
    expect(audio.players).toMatchObject([{ id: 1, loop: true }]);
    expect(setIsAudioActiveAsync).not.toHaveBeenCalled();
    // the next cue holds a clip of its own
    await tapDone();
    // Past the cue at 35 seconds and short of the one at 42, so just one more cue is said. The
    // slice below skips the six events of the first.
    await advance(36000);
    expect(audio.events.slice(6)).toEqual([
      'player 2 play',
      'said: 10 seconds',
      'player 2 pause',
      'player 2 remove',
      'player 2 release',
    ]);
  });

  it('on Android, leaves the music up after a cue that ended while the app was away', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await startDay(true);
    // Short enough that the cue is still being said when the app leaves the foreground.
    await advance(200);
    expect(speech.events).toEqual(['said: Set 1 of 5: 6 push-ups']);
    act(() => fakeAppState.set('background'));
    // the system pauses the clip and would play it again at the return
    expect(audio.events).toEqual(['player 1 play', 'player 1 paused by the system']);
    await advance(2000);
    act(() => fakeAppState.set('active'));
    await advance(100);
    expect(audio.events.slice(2)).toEqual([
      'player 1 pause',
      'player 1 remove',
      'player 1 release',
    ]);
    expect(audio.players.filter((player) => player.playing)).toEqual([]);
    // A player left on the library's list would count as leaked even when it is not playing.
    expect(audio.listed.size).toBe(0);
  });

  it('on Android, frees a clip it could not free at once on the return to the foreground', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mocked(createAudioPlayer).mockImplementationOnce(() => {
      const player = expoAudio.createAudioPlayer.getMockImplementation()!();
      player.remove.mockImplementationOnce(() => {
        throw new Error('native player busy');
      });
      return player;
    });
    await startDay(true);
    await advance(2000);
    // The pause went through and the removal threw, so the clip is still held.
    expect(audio.events).toEqual(['player 1 play', 'player 1 pause']);
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    // The second attempt runs the whole sequence again, starting with the pause.
    expect(audio.events.slice(2)).toEqual([
      'player 1 pause',
      'player 1 remove',
      'player 1 release',
    ]);
  });

  it.each([
    ['Android', 'android', () => audio.players[0]?.playing === true],
    ['iOS', 'ios', () => mocked(setIsAudioActiveAsync).mock.calls.at(-1)?.[0] === true],
  ] as const)(
    'on %s, lets the music up after a cue the speech engine never ends, within its bound',
    async (_name, os, musicLowered) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The cue is still handed to the engine, but its end is never reported, so only a time limit
      // can let the music up.
      speech.silentEngine = true;
      await startDay(true);
      expect(speech.spoken).toEqual(['Set 1 of 5: 6 push-ups']);
      // a slow voice may take a good deal longer than this one would
      await advance(4000);
      expect(musicLowered()).toBe(true);
      // 150 ms a character, and 3 seconds more
      await advance(22 * 150 + 3000 - 4000);
      // The cue has 22 characters: 22 * 150 + 3000 = 6300 ms from its start, of which 4000 have
      // passed, leaving 2300.
      expect(musicLowered()).toBe(false);
    },
  );

  it('stops what a screen says when it closes, never the next screen’s cue', async () => {
    await startDay(true);
    // the rest covers the exercise screen, which stays open: its cue goes on
    await tapDone();
    // Aims 100 ms past the 10-second cue, counting the fade as part of the rest, so the cue is
    // still being said when SKIP is pressed.
    await advance(35000 - FADE_WAIT_MS + 100);
    // No stop between the two: being covered by the rest screen does not end the exercise screen's
    // cue.
    expect(speech.events).toEqual(['said: Set 1 of 5: 6 push-ups', 'said: 10 seconds']);
    // SKIP while "10 seconds" is being said
    fireEvent.press(screen.getByText('SKIP'));
    await advance(FADE_WAIT_MS);
    // The order matters: a stop that came after the new cue would cut it off.
    expect(speech.events.slice(2)).toEqual(['stop', 'said: Set 2 of 5: 6 push-ups']);
    await advance(200);
    // Still the last event a little later, so no late stop from the closed rest screen has
    // arrived.
    expect(speech.events.at(-1)).toBe('said: Set 2 of 5: 6 push-ups');
    // back while the set is being said
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    expect(stack().at(-1)).toBe('DayDetailScreen');
    expect(speech.events.slice(2)).toEqual(['stop', 'said: Set 2 of 5: 6 push-ups', 'stop']);
  });
});

describe('with a screen reader', () => {
  // Puts the answer back so that the tests after these start without a screen reader.
  afterEach(() => mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(false));
  // The reader is told two things the voice does not say: the length of the rest and its end.
  const withReader = [
    'Set 1 of 5: 6 push-ups',
    'Rest 45 seconds',
    ...REST,
    'Rest over',
    'Set 2 of 5: 6 push-ups',
  ];

  it.each([
    ['voice coach on', true, 'Day 1 done'],
    ['voice coach off', false, 'Day 1 completed'],
  ])('%s: nothing is said aloud, the screen reader tells each cue once', async (_, voice, end) => {
    // Must be set before the app opens, so that the reader counts as on from the first cue.
    mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(true);
    await startDay(voice);
    await trainToTheEnd();
    expect(speech.spoken).toEqual([]);
    expect(announced().slice(0, withReader.length)).toEqual(withReader);
    // One for each set; ten would mean that the voice coach's cues reach the reader as well.
    expect(announced().filter((text) => text.startsWith('Set '))).toHaveLength(5);
    expect(announced().at(-1)).toBe(end);
  });

  it('that comes on during a rest takes the cues over from the voice', async () => {
    await startDay(true);
    await tapDone();
    // Between cues: the one at 35 seconds has been said and the one at 42 is still to come, with 7
    // seconds left to run.
    await advance(38000);
    expect(speech.spoken).toEqual(['Set 1 of 5: 6 push-ups', '10 seconds']);
    const listeners = mocked(AccessibilityInfo.addEventListener).mock.calls.filter(
      ([event]) => event === 'screenReaderChanged',
    );
    // Calls the registered listeners by hand, as the mock sends no events of its own.
    for (const [, listener] of listeners) listener(true);
    await advance(7000 + FADE_WAIT_MS);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    // Unchanged since the switch, so the voice said none of the later cues.
    expect(speech.spoken).toEqual(['Set 1 of 5: 6 push-ups', '10 seconds']);
    expect(announced().slice(-5)).toEqual(['3', '2', '1', 'Rest over', 'Set 2 of 5: 6 push-ups']);
  });
});

it('with the voice coach off nothing is said aloud', async () => {
  await startDay(false);
  await trainToTheEnd();
  expect(speech.spoken).toEqual([]);
  // With nothing to say, the audio session is left alone and the user's music is not lowered.
  expect(setIsAudioActiveAsync).not.toHaveBeenCalled();
  expect(announced().at(-1)).toBe('Day 1 completed');
});
