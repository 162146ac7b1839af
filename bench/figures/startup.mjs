// Start-up: the first paints after navigation start, and how long the splash stays up.

const paint = (read, name) => read.paints.find((entry) => entry.name === name)?.startTime ?? NaN;

/** First paint and first contentful paint of a page, ms after navigation start. */
export function firstPaints(read) {
  return { fp: paint(read, 'first-paint'), fcp: paint(read, 'first-contentful-paint') };
}

/**
 * From the splash's first paint to the end of the first frame that shows the level test screen
 * visible (rendered and above opacity 0: its fade's first step), and, to see where the time
 * goes, to the screen being in the page and to the first frame in which it is rendered (at
 * opacity 0 still).
 */
export function splashToNextScreen(read) {
  const { fp } = firstPaints(read);
  const { testInPage, testRendered, testSeen } = read.watches;
  if (!Number.isFinite(testSeen?.painted)) throw new Error('The level test screen never showed');
  return {
    seen: testSeen.painted - fp,
    inPage: testInPage.mutation - fp,
    rendered: testRendered.painted - fp,
  };
}
