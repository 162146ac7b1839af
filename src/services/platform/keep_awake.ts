import { useFocusEffect } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback } from 'react';

import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

const TAG = 'training-day';

let holders = 0;
let applied = false;
let queue: Promise<void> = Promise.resolve();

/** Whether the screen is being kept on right now, as last told to the platform. */
export function isScreenKeptOn(): boolean {
  return applied;
}

// One change at a time, each bringing the platform to what the holders want at that moment:
// a screen handing over to the next (blur, then focus) collapses into no change at all, and
// a late activation can never outlive a release.
function sync(): void {
  queue = queue.then(async () => {
    const wanted = holders > 0;
    if (wanted === applied) return;
    try {
      if (wanted) await activateKeepAwakeAsync(TAG);
      else await deactivateKeepAwake(TAG);
      applied = wanted;
    } catch (error) {
      // the web without a wake lock, or a refused one: the app goes on without it
      logError('Changing the keep-awake state failed', error);
      if (!wanted) applied = false;
    }
  });
}

/** Keeps the screen on while the calling screen is focused. */
export function useKeepScreenOn(): void {
  useFocusEffect(
    useCallback(() => {
      holders++;
      sync();
      return () => {
        holders--;
        sync();
      };
    }, []),
  );
}

/** Back to a fresh process, for tests. */
export function resetKeepAwakeForTesting(): void {
  holders = 0;
  applied = false;
  queue = Promise.resolve();
}
registerTestReset(resetKeepAwakeForTesting);
