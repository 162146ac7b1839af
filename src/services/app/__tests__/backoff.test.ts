/*
 * Checks the retry backoff on fake timers, where Date.now() moves only with the advances, so
 * pauses and try times compare exactly in ms. One helper fails on every try to lay bare the whole
 * run of pauses; the other tests call schedule(), reset() and cancel() by hand. The live timer
 * count shows that at most one try waits and that a cancelled one leaves nothing pending.
 */
import type { BackoffDelays } from '../backoff';
import { RetryBackoff } from '../backoff';
import { liveTimerCount } from '../timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A backoff whose every try fails again at once; the pauses before each try, in ms. */
function failingEveryTry(delays: BackoffDelays) {
  const pauses: number[] = [];
  let since = Date.now();
  const backoff = new RetryBackoff(delays, () => {
    pauses.push(Date.now() - since);
    since = Date.now();
    // Scheduling from inside the try works because the backoff clears its timer before calling
    // back; otherwise schedule() would return early and the run would stop after one pause.
    backoff.schedule();
  });
  return { backoff, pauses };
}

describe('a retry backoff', () => {
  it.each([
    ['a second up to a minute', { first: 1000, last: 60000 }, [1, 2, 4, 8, 16, 32, 60, 60, 60]],
    ['a last that is no doubling of the first', { first: 300, last: 1000 }, [0.3, 0.6, 1, 1]],
    ['first and last the same', { first: 500, last: 500 }, [0.5, 0.5, 0.5]],
  ])('%s: the pauses double from the first and stay at the last', (_what, delays, seconds) => {
    const ms = seconds.map((s) => Math.round(s * 1000));
    const { backoff, pauses } = failingEveryTry(delays);
    backoff.schedule();
    // For 300 up to 1000 this is 300 + 600 + 1000 + 1000 = 2900 ms, just enough for the fourth
    // try.
    jest.advanceTimersByTime(ms.reduce((sum, pause) => sum + pause, 0));
    expect(pauses).toEqual(ms);
    // The last try has scheduled one more, which is still waiting here.
    backoff.cancel();
  });

  it('failures while a try waits add no try and no doubling; a success starts again from the first pause', () => {
    const tries: number[] = [];
    const start = Date.now();
    const backoff = new RetryBackoff({ first: 1000, last: 60000 }, () =>
      tries.push(Date.now() - start),
    );
    backoff.schedule();
    backoff.schedule();
    expect(liveTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    backoff.schedule(); // 2 s
    jest.advanceTimersByTime(2000);
    backoff.reset();
    backoff.schedule(); // 1 s again
    jest.advanceTimersByTime(5000);
    // 1000, then 1000 + 2000 = 3000, then 3000 + 1000 = 4000 after the reset. Had the second
    // schedule() doubled the pause, the second try would have come at 5000.
    expect(tries).toEqual([1000, 3000, 4000]);
  });

  it('cancelled, the waiting try never comes and no timer is left; the next failure goes on from the pause reached', () => {
    const tryAgain = jest.fn();
    const backoff = new RetryBackoff({ first: 1000, last: 60000 }, tryAgain);
    backoff.schedule();
    backoff.cancel();
    expect(liveTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(tryAgain).not.toHaveBeenCalled();
    backoff.schedule();
    // The cancelled schedule() had already moved the pause from 1000 to 2000, and cancel() leaves
    // it there.
    jest.advanceTimersByTime(1999);
    expect(tryAgain).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });
});
