import { useEffect, useRef, useState } from 'react';

import { announce } from '../platform/announcer';
import { isAppActive, onAppStateChange } from '../platform/app_state';

import { playRestOverCue } from './rest_cue';
import { askNotificationPermissionOnce, cancelRestOver, scheduleRestOver } from './rest_reminder';

/**
 * What a rest does besides counting: it speaks the time left, cues its end (sound and vibration,
 * only when it runs out with the app in front), and while the app is away it leaves a reminder
 * for the moment it ends. Coming back after that moment closes the rest at once.
 */
export function useRestComforts(restSeconds: number, close: () => void) {
  const [endsAt] = useState(() => Date.now() + restSeconds * 1000);
  const endedAway = useRef(false);

  useEffect(() => {
    announce(`Rest ${restSeconds} seconds`);
    void askNotificationPermissionOnce();
    let reminder: Promise<string | null> | null = null;
    const stopListening = onAppStateChange((state) => {
      if (state === 'background') {
        if (!reminder && Date.now() < endsAt) reminder = scheduleRestOver(endsAt);
      } else if (state === 'active') {
        if (reminder) void cancelRestOver(reminder);
        reminder = null;
        if (Date.now() >= endsAt) {
          endedAway.current = true;
          close();
        }
      }
    });
    return () => {
      stopListening();
      // a rest that ran out leaves its reminder to be delivered; skip and back cancel it
      if (reminder && Date.now() < endsAt) void cancelRestOver(reminder);
    };
    // one rest per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    onTick(elapsedSeconds: number) {
      const left = restSeconds - elapsedSeconds;
      if (left === 10) announce('10 seconds');
      else if (left >= 1 && left <= 3) announce(String(left));
    },
    onFinished() {
      if (!endedAway.current && isAppActive()) {
        playRestOverCue();
        announce('Rest over');
      }
      close();
    },
  };
}
