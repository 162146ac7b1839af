import * as Speech from 'expo-speech';
import { Platform } from 'react-native';

import { APP_LOCALE } from '../app/app_settings';
import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';
import type { PeriodicTimer } from '../app/timers';
import { startTimeout } from '../app/timers';
import { canSpeak, endSpeechAudio, startSpeechAudio } from '../platform/sound_session';

// Android's speech engine reads a language alone: a tag such as en-US finds no voice there and
// falls back to the phone's own language. iOS and the browsers take the tag.
const LANGUAGE = Platform.OS === 'android' ? APP_LOCALE.split('-')[0] : APP_LOCALE;

type Utterance = { text: string; by: object; bound?: PeriodicTimer };

// A cue lasts about this long per character at a slow speaking rate. One that has not ended
// well after that is taken as ended: a speech engine that never says so (not started, or shut
// down) must not keep the music lowered.
const MS_PER_CHARACTER = 150;
const MARGIN_MS = 3000;
const expectedMs = (utterances: Utterance[]) =>
  utterances.reduce((sum, { text }) => sum + text.length * MS_PER_CHARACTER, MARGIN_MS);

/** Raised by every stop: what was queued before it is no longer said or counted. */
let round = 0;
/** The cues of this round not yet ended, in order, each with the screen that asked for it. */
let unfinished: Utterance[] = [];
/** Every step in the order asked: the audio session, each cue, each stop. */
let line: Promise<void> = Promise.resolve();

/** Says `text` aloud after what is being said, in the system's voice (the browser's on the web). */
export function speakAloud(text: string, by: object): void {
  if (!canSpeak()) return;
  const utterance: Utterance = { text, by };
  const at = round;
  unfinished.push(utterance);
  const ended = () => {
    utterance.bound?.cancel();
    if (at !== round || !unfinished.includes(utterance)) return;
    unfinished = unfinished.filter((other) => other !== utterance);
    if (unfinished.length === 0) endSpeechAudio();
  };
  const boundBy = (ms: number) => {
    utterance.bound?.cancel();
    utterance.bound = startTimeout(ms, ended);
  };
  line = line
    .then(startSpeechAudio)
    .then(() => {
      if (at !== round) return;
      // until it starts, the cues before it in the voice's queue have their time too
      boundBy(expectedMs(unfinished.slice(0, unfinished.indexOf(utterance) + 1)));
      Speech.speak(text, {
        language: LANGUAGE,
        onStart: () => boundBy(expectedMs([utterance])),
        onDone: ended,
        onStopped: ended,
        onError: (error) => {
          if (at === round) logError('Speaking a cue failed', error);
          ended();
        },
      });
    })
    .catch((error) => {
      logError('Speaking a cue failed', error);
      ended();
    });
}

/**
 * Stops what `by` asked for and has not been said yet. The voice can only be stopped whole, so
 * the cues of others (the next screen's, asked before this one closed) are asked for again.
 */
export function stopSpeaking(by: object): void {
  if (!unfinished.some((utterance) => utterance.by === by)) return;
  const others = unfinished.filter((utterance) => utterance.by !== by);
  dropUnfinished();
  line = line
    .then(() => Speech.stop())
    .catch((error) => logError('Stopping the voice failed', error))
    .then(() => {
      if (unfinished.length === 0) endSpeechAudio();
    });
  for (const { text, by: other } of others) speakAloud(text, other);
}

/** A new round: what was asked before is no longer waited for. */
function dropUnfinished(): void {
  for (const { bound } of unfinished) bound?.cancel();
  round++;
  unfinished = [];
}

export function resetSpeechForTesting(): void {
  dropUnfinished();
  line = Promise.resolve();
}
registerTestReset(resetSpeechForTesting);
