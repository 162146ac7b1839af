// Start-up: the first paints after navigation start, and how long the splash stays up.

const paint = (read, name) => read.paints.find((entry) => entry.name === name)?.startTime ?? NaN;

/** First paint and first contentful paint of a page, ms after navigation start. */
export function firstPaints(read) {
  return { fp: paint(read, 'first-paint'), fcp: paint(read, 'first-contentful-paint') };
}

/**
 * From the splash's first paint to the first frame in which the level test screen is rendered
 * (checkVisibility(), the frame's rAF callback), to that frame being out, and to the first frame
 * with the screen above opacity 0 (its fade's first step).
 */
export function splashToNextScreen(read) {
  const { fp, fcp } = firstPaints(read);
  const { testInPage, testScreen, testSeen } = read.watches;
  if (!testScreen || testScreen.frame === null) {
    throw new Error('The level test screen never appeared');
  }
  // the long task, if any, in which the screen was made visible
  const render = read.longTasks.find(
    (t) =>
      t.startTime <= testScreen.mutation && t.startTime + t.duration >= testScreen.mutation - 5,
  );
  return {
    renderStart: render ? render.startTime - fp : NaN,
    renderTask: render ? render.duration : 0,
    fromFp: testScreen.frame - fp,
    fromFcp: testScreen.frame - fcp,
    fromFpPainted: testScreen.painted - fp,
    inPage: (testInPage?.mutation ?? NaN) - fp,
    seen: (testSeen?.frame ?? NaN) - fp,
  };
}
