import { useCallback, useEffect, useRef, useState } from 'react';

import { MAX_COUNT } from '../../models/training_log';
import { monotonicNow } from '../app/clock';

import { playCountTick, playTargetTick } from './count_tick';

/** A nose or chest bounces: a touch this soon after the last one counted is the same push-up. */
export const BOUNCE_MS = 300;

/** The push-ups of one set, counted one per touch; touches within `BOUNCE_MS` count once. */
export class TouchCounter {
  count = 0;
  private lastAt: number | null = null;

  constructor(private readonly now: () => number = monotonicNow) {}

  /** Counts a touch unless it follows the last counted one too soon; returns whether it did. */
  touch(): boolean {
    const at = this.now();
    if (this.lastAt !== null && at - this.lastAt < BOUNCE_MS) return false;
    if (this.count >= MAX_COUNT) return false;
    this.lastAt = at;
    this.count += 1;
    return true;
  }

  reset(): void {
    this.count = 0;
    this.lastAt = null;
  }
}

/**
 * A screen's count of the set on show: `touch` counts and ticks, `reset` starts the next set at
 * nothing. The push-up that reaches `target` (the set's push-ups; 0 for none) ticks its own way
 * and calls `onTargetReached`, once a set; counting goes on past it.
 */
export function useTouchCount(
  target: number,
  onTargetReached: () => void,
): { count: number; reached: boolean; touch: () => void; reset: () => void } {
  const counter = useRef<TouchCounter | null>(null);
  counter.current ??= new TouchCounter();
  const [count, setCount] = useState(0);
  const latest = useRef({ target, onTargetReached });
  useEffect(() => {
    latest.current = { target, onTargetReached };
  });
  const touch = useCallback(() => {
    if (!counter.current!.touch()) return;
    const counted = counter.current!.count;
    if (counted === latest.current.target) {
      playTargetTick();
      latest.current.onTargetReached();
    } else {
      playCountTick();
    }
    setCount(counted);
  }, []);
  const reset = useCallback(() => {
    counter.current!.reset();
    setCount(0);
  }, []);
  return { count, reached: target > 0 && count >= target, touch, reset };
}
