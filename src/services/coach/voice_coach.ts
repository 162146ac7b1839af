import { useEffect, useState } from 'react';

import { logError } from '../app/log';
import { announce } from '../platform/announcer';
import { watchScreenReader } from '../platform/screen_reader';
import { setVoiceAudio } from '../platform/sound_session';

import { getCoachSettings } from './coach_settings';
import { speakAloud, stopSpeaking } from './speech';

/** The cues of a training screen. */
export type VoiceCoach = {
  /**
   * One cue: with the voice coach on it is said aloud, or told to the screen reader while one
   * runs (never both); with it off the screen reader is told `withoutVoice`, as it always was.
   */
  cue(text: string, withoutVoice?: string): void;
};

type Cue = { text: string; withoutVoice: string };

function createScreenCoach() {
  let open = false;
  let voice: boolean | null = null;
  let screenReader: boolean | null = null;
  let waiting: Cue[] = [];
  let stopWatching = () => {};
  const self = {};

  // cues asked before the setting and the screen reader are known wait for both
  const flush = () => {
    if (!open || voice === null || screenReader === null) return;
    for (const { text, withoutVoice } of waiting.splice(0)) {
      if (!voice) announce(withoutVoice);
      else if (screenReader) announce(text);
      else speakAloud(text, self);
    }
  };

  return {
    cue(text: string, withoutVoice = text) {
      waiting.push({ text, withoutVoice });
      flush();
    },
    start() {
      open = true;
      getCoachSettings().then(
        (settings) => {
          voice = settings.voice;
          setVoiceAudio(voice);
          flush();
        },
        (error: unknown) => {
          logError('Reading the coach setting failed', error);
          voice = false;
          flush();
        },
      );
      stopWatching = watchScreenReader((on) => {
        screenReader = on;
        flush();
      });
    },
    end() {
      open = false;
      waiting = [];
      stopWatching();
      stopSpeaking(self);
    },
  };
}

/** The voice coach of a screen, for as long as it is open: what it says stops when it closes. */
export function useVoiceCoach(): VoiceCoach {
  const [coach] = useState(createScreenCoach);
  useEffect(() => {
    coach.start();
    return coach.end;
  }, [coach]);
  return coach;
}
