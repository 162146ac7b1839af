import { useRef } from 'react';

import { monotonicNow } from '../app/clock';
import { useVoiceCoach } from '../coach/voice_coach';
import { useWhenShown } from '../navigation/preload';
import { announce } from '../platform/announcer';
import { isAppActive, onAppStateChange } from '../platform/app_state';
import { REST_SECONDS } from '../program';
import {
  askNotificationPermissionOnce,
  cancelRestOver,
  scheduleRestOver,
} from '../reminders/rest_reminder';

import { playRestOverCue } from './rest_cue';

/**
 * What a rest does besides counting: it speaks the time left (through the voice coach), cues its
 * end (sound and vibration, only when it runs out with the app in front), and while the app is
 * away it leaves a reminder for the moment it ends. Coming back after that moment closes the
 * rest at once.
 *
 * The rest is timed on the monotonic clock, so setting the device's clock does not move it.
 * Only while away is the wall clock asked too: a phone asleep may not move the monotonic clock,
 * and the reminder is set on the wall clock.
 */
export function useRestComforts(close: () => void, elapsedMs = 0) {
  const endedAway = useRef(false);
  const coach = useVoiceCoach();

  // one rest per screen, from when it is shown
  useWhenShown((shownAt) => {
    const restMs = REST_SECONDS * 1000;
    const startedAt = shownAt - elapsedMs;
    const leftMs = () => restMs - (monotonicNow() - startedAt);
    announce(`Rest ${Math.ceil((restMs - elapsedMs) / 1000)} seconds`);
    void askNotificationPermissionOnce();
    let reminder: Promise<string | null> | null = null;
    // the wall-clock moment the rest ends, taken when the app leaves the screen
    let endsAt: number | null = null;
    const stopListening = onAppStateChange((state) => {
      if (state === 'background') {
        if (endsAt !== null || leftMs() <= 0) return;
        endsAt = Date.now() + leftMs();
        reminder = scheduleRestOver(endsAt);
      } else if (state === 'active') {
        if (reminder) void cancelRestOver(reminder);
        reminder = null;
        const wallEnded = endsAt !== null && Date.now() >= endsAt;
        endsAt = null;
        if (leftMs() <= 0 || wallEnded) {
          endedAway.current = true;
          close();
        }
      }
    });
    return () => {
      stopListening();
      // a rest that ran out leaves its reminder to be delivered; skip and back cancel it
      if (reminder && endsAt !== null && Date.now() < endsAt) void cancelRestOver(reminder);
    };
  });

  return {
    onTick(elapsedSeconds: number) {
      const left = REST_SECONDS - elapsedSeconds;
      if (left === 10) coach.cue('10 seconds');
      else if (left >= 1 && left <= 3) coach.cue(String(left));
    },
    onFinished() {
      if (!endedAway.current && isAppActive()) {
        playRestOverCue();
        announce('Rest over', 'assertive');
      }
      close();
    },
  };
}
