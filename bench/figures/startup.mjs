// Start-up: the first paints after navigation start, and how long the splash stays up.

const paint = (read, name) => read.paints.find((entry) => entry.name === name)?.startTime ?? NaN;

/** First paint and first contentful paint of a page, ms after navigation start. */
export function firstPaints(read) {
  return { fp: paint(read, 'first-paint'), fcp: paint(read, 'first-contentful-paint') };
}

/**
 * From the splash's first paint to the first frame drawn once the level test screen is in the
 * page (the frame's rAF callback), and to just after that frame is out.
 */
export function splashToNextScreen(read) {
  const { fp, fcp } = firstPaints(read);
  const next = read.watches.testScreen;
  if (!next || next.frame === null) throw new Error('The level test screen never appeared');
  // the long task, if any, in which the screen was put in the page
  const render = read.longTasks.find(
    (t) => t.startTime <= next.mutation && t.startTime + t.duration >= next.mutation - 5,
  );
  return {
    renderStart: render ? render.startTime - fp : NaN,
    renderTask: render ? render.duration : 0,
    fromFp: next.frame - fp,
    fromFcp: next.frame - fcp,
    fromFpPainted: next.painted - fp,
    inPage: next.mutation - fp,
  };
}
