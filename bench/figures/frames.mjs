// Fades, frames and long tasks of a page load, from the probe's record of it.
//
// A fade is timed from its first opacity step, the first frame that shows it: the frame
// intervals counted are those of frames from there to the end of the fade's length, so the
// cost of building the next screen (before that step) shows as the tap's wait for its first
// fade frame and as long tasks, not twice over as slow fade frames.

const HALF_FRAME_MS = 8;

/**
 * Each push or pop: its kind, tap to the end of the first frame of its fade (Infinity for a
 * fade that never stepped: the screen changed with no frame in between, or not at all), and the
 * frame intervals of the fade.
 */
export function fadeWindows(read) {
  return read.taps
    .filter((tap) => tap.fadeMs > 0)
    .map((tap) => {
      const firstInput = Math.min(...tap.inputs);
      const start = tap.firstStep?.frame ?? NaN;
      const end = (Number.isFinite(start) ? start : firstInput) + tap.fadeMs;
      const intervals = [];
      for (let i = 0; i + 1 < read.frames.length; i++) {
        const frame = read.frames[i];
        // the probe's frame callback may run just before the one that wrote the step
        if (frame >= start - HALF_FRAME_MS && frame < end)
          intervals.push(read.frames[i + 1] - frame);
      }
      const painted = tap.firstStep?.painted;
      return {
        kind: tap.label,
        toFirstFrame: Number.isFinite(painted) ? painted - firstInput : Infinity,
        intervals,
      };
    });
}

/** Long tasks from the first tap on, each with the tap it followed and whether that moved. */
export function dayLongTasks(read) {
  const from = read.taps[0]?.begin ?? Infinity;
  return read.longTasks
    .filter((entry) => entry.startTime >= from)
    .map((entry) => {
      const after = read.taps.findLast((tap) => tap.begin <= entry.startTime);
      return { duration: entry.duration, tap: read.taps.indexOf(after), push: after?.fadeMs > 0 };
    });
}

/** The most long tasks that followed one push or pop. */
export function mostPerPush(tasks) {
  const byTap = new Map();
  for (const task of tasks.filter((t) => t.push))
    byTap.set(task.tap, (byTap.get(task.tap) ?? 0) + 1);
  return Math.max(0, ...byTap.values());
}
