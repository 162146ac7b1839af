import { monotonicNow } from './clock';
import { registerTestReset } from './test_reset';

/** A periodic timer whose tick count follows the time passed, on a clock nobody sets. */
export interface PeriodicTimer {
  cancel(): void;
}

// One token per timer still to fire; a timer started before a reset is not counted after it.
const live = new Set<object>();

/**
 * How many timers, periodic or one-shot, are running or pending now; for checks that nothing
 * is left behind.
 */
export function liveTimerCount(): number {
  return live.size;
}

/**
 * Calls `onTick(count)` once per `periodMs`, where `count` is the number of whole periods since
 * `start` (now, unless given, on `monotonicNow`). Each tick is scheduled for its exact boundary,
 * so ticks do not drift, and a held-up app catches up: the count then grows by more than one.
 * Setting the device's clock neither freezes nor skips it.
 */
export function startPeriodicTimer(
  periodMs: number,
  onTick: (count: number, timer: PeriodicTimer) => void,
  start: number = monotonicNow(),
): PeriodicTimer {
  let count = 0;
  let handle: ReturnType<typeof setTimeout> | null = null;

  const timer: PeriodicTimer = {
    cancel() {
      if (handle === null) return;
      clearTimeout(handle);
      handle = null;
      live.delete(timer);
    },
  };

  const schedule = () => {
    const delay = Math.max(0, (count + 1) * periodMs - (monotonicNow() - start));
    handle = setTimeout(fire, delay);
  };

  const fire = () => {
    count = Math.max(count + 1, Math.floor((monotonicNow() - start) / periodMs));
    schedule();
    onTick(count, timer);
  };

  live.add(timer);
  schedule();
  return timer;
}

/** A one-shot timer, counted with the periodic ones while it is pending. */
export function startTimeout(ms: number, onDone: () => void): PeriodicTimer {
  let handle: ReturnType<typeof setTimeout> | null = setTimeout(() => {
    handle = null;
    live.delete(timer);
    onDone();
  }, ms);
  const timer: PeriodicTimer = {
    cancel() {
      if (handle === null) return;
      clearTimeout(handle);
      handle = null;
      live.delete(timer);
    },
  };
  live.add(timer);
  return timer;
}

/** Back to a fresh process, for tests. */
export function resetTimersForTesting(): void {
  live.clear();
}
registerTestReset(resetTimersForTesting);
