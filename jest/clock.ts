/**
 * The two clocks of a device under Jest's fake timers: `Date.now()` (the wall clock, which the
 * trainee or the network may set) and `performance.now()` (monotonic). `jest.setSystemTime`
 * moves the wall clock alone; a held-up app sees both move while no timer runs.
 */
let skew = 0;

/** Sets the wall clock by `ms` (back when negative); the monotonic clock does not move. */
export function setWallClockBy(ms: number): void {
  jest.setSystemTime(Date.now() + ms);
}

/** The app held up for `ms`: both clocks move on, and no timer runs meanwhile. */
export function holdUp(ms: number): void {
  if (skew === 0) {
    const fakeNow = performance.now.bind(performance);
    jest.spyOn(performance, 'now').mockImplementation(() => fakeNow() + skew);
  }
  skew += ms;
  jest.setSystemTime(Date.now() + ms);
}

/** Call after each test that held the app up (restoreAllMocks undoes the spy). */
export function resetHoldUp(): void {
  skew = 0;
}

/** Lets fake time run until `work` settles (a persist gives up after 5 s): 'done', or its error. */
export async function outcomeOf(work: Promise<void>): Promise<unknown> {
  let outcome: unknown = 'pending';
  work.then(
    () => (outcome = 'done'),
    (error: unknown) => (outcome = error),
  );
  for (let i = 0; i < 60 && outcome === 'pending'; i++) await jest.advanceTimersByTimeAsync(500);
  return outcome;
}
