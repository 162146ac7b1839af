// Frames while a screen fades in or out, and long tasks during the day.
//
// Each tap that pushes or pops a screen starts its fade with the first frame after the tap's
// handlers; the intervals counted are those between consecutive frames that start within the
// fade's length from there. Whether a fade actually ran shows as inline opacity steps.

export function fadeWindows(read) {
  return read.taps
    .filter((tap) => tap.fadeMs > 0)
    .map((tap) => {
      const click = tap.inputs.find((input) => input.type === 'click');
      const start = click?.frame ?? NaN;
      const end = start + tap.fadeMs;
      const intervals = [];
      for (let i = 0; i + 1 < read.frames.length; i++) {
        const frame = read.frames[i];
        if (frame >= start && frame < end) intervals.push(read.frames[i + 1] - frame);
      }
      // opacity steps from the tap on, until a little after the fade should have ended
      const steps = read.opacitySteps.filter((t) => t >= tap.begin && t < end + 100).length;
      return { label: tap.label, fadeMs: tap.fadeMs, intervals, opacitySteps: steps };
    });
}

/** Long tasks from the day's first tap on. */
export function dayLongTasks(read) {
  const from = read.taps[0]?.begin ?? Infinity;
  return read.longTasks
    .filter((entry) => entry.startTime >= from)
    .map((entry) => ({ start: entry.startTime, duration: entry.duration }));
}
