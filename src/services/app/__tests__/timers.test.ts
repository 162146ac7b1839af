/*
 * Runs startTimeout on Jest's fake clock and checks its callback together with liveTimerCount, so
 * a timer that ends but stays in the live set fails.
 */
import { liveTimerCount, startTimeout } from '../timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startTimeout', () => {
  it('fires once at its time, and is no longer counted', () => {
    const done = jest.fn();
    startTimeout(1000, done);
    // One millisecond short of the 1000: still pending, still counted.
    jest.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    expect(liveTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(liveTimerCount()).toBe(0);
  });

  it('cancelled before its time, it never fires and is no longer counted; a second cancel changes nothing', () => {
    const done = jest.fn();
    const timer = startTimeout(1000, done);
    jest.advanceTimersByTime(500);
    timer.cancel();
    expect(liveTimerCount()).toBe(0);
    // The handle is already null here, so cancel returns at once.
    timer.cancel();
    jest.advanceTimersByTime(60000);
    expect(done).not.toHaveBeenCalled();
    expect(liveTimerCount()).toBe(0);
  });
});
