// Fades and long tasks.
//
// A fade is timed from its first opacity step, the first frame that shows it: the frame
// intervals counted are those of frames from there to the end of the fade's length, so the
// cost of building the next screen (before that step) shows as the tap's wait for its first
// fade frame and as long tasks, not twice over as slow fade frames.

const HALF_FRAME_MS = 8;

/** Each push or pop: tap to first fade frame, and the frame intervals of the fade itself. */
export function fadeWindows(read) {
  return read.taps
    .filter((tap) => tap.fadeMs > 0)
    .map((tap) => {
      const firstInput = Math.min(...tap.inputs.map((input) => input.start));
      const start = tap.firstStep ?? NaN;
      const end = start + tap.fadeMs;
      const intervals = [];
      for (let i = 0; i + 1 < read.frames.length; i++) {
        const frame = read.frames[i];
        // the probe's frame callback may run just before the one that wrote the step
        if (frame >= start - HALF_FRAME_MS && frame < end) {
          intervals.push(read.frames[i + 1] - frame);
        }
      }
      const steps = read.opacitySteps.filter((t) => t >= start && t < end + 100).length;
      // the page's longest freeze from the tap to the fade's end: the slowest frame of it all
      let longestGap = NaN;
      for (let i = 0; i + 1 < read.frames.length; i++) {
        if (read.frames[i] >= firstInput - HALF_FRAME_MS && read.frames[i] < end) {
          longestGap = Math.max(
            Number.isNaN(longestGap) ? 0 : longestGap,
            read.frames[i + 1] - read.frames[i],
          );
        }
      }
      return {
        label: tap.label,
        fadeMs: tap.fadeMs,
        toFirstFrame: (tap.firstStepPainted ?? NaN) - firstInput,
        intervals,
        longestGap,
        opacitySteps: steps,
      };
    });
}

/** Long tasks from the day's first tap on, each with the tap it followed. */
export function dayLongTasks(read) {
  const taps = read.taps;
  const from = taps[0]?.begin ?? Infinity;
  return read.longTasks
    .filter((entry) => entry.startTime >= from)
    .map((entry) => {
      const after = taps.findLast((tap) => tap.begin <= entry.startTime);
      return {
        start: entry.startTime,
        duration: entry.duration,
        tap: after?.label,
        push: (after?.fadeMs ?? 0) > 0,
        tapIndex: taps.indexOf(after),
      };
    });
}

/** The most long tasks that followed one push or pop. */
export function mostPerPush(tasks) {
  const byTap = new Map();
  for (const task of tasks) {
    if (!task.push) continue;
    byTap.set(task.tapIndex, (byTap.get(task.tapIndex) ?? 0) + 1);
  }
  return byTap.size ? Math.max(...byTap.values()) : 0;
}
