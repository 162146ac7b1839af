// The rest timer on the real clock: from the first frame showing the rest screen to the first
// frame after it closes itself. Closing shows as its countdown reaching "00" or, where the
// close takes the screen away in the same commit, as the countdown leaving the page. A rest
// screen made ready ahead is in the page before it is shown, hidden: only a rendered one counts.

/** Arms the two watches; call before the "Done" that opens the rest. */
export async function watchRest(page) {
  await page.evaluate(() => {
    const timer = () =>
      [...document.querySelectorAll('[role="timer"]')].find((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      ) ?? null;
    const b = window.__bench;
    b.watch('restOpen', () => timer() !== null);
    b.watch(
      'restClose',
      () => b.watches.restOpen.mutation !== null && (timer()?.textContent ?? '00') === '00',
    );
  });
}

/** Waits (on the real clock) until the rest has closed itself. */
export async function waitOutRest(page) {
  await new Promise((done) => setTimeout(done, 44000));
  await page.waitForFunction(() => window.__bench.watches.restClose.frame !== null, null, {
    polling: 100,
    timeout: 30000,
  });
}

export function restDuration(read) {
  const { restOpen, restClose } = read.watches;
  if (!restOpen?.frame || !restClose?.frame)
    throw new Error('The rest was not seen to open and close');
  return restClose.frame - restOpen.frame;
}
