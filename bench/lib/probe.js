// Runs in the page before the app (page.addInitScript). Everything it records stays on
// window.__bench and is read back once a run is over, so the run itself is left alone.
//
// Frame times are performance.now() inside the rAF callback: the rAF timestamp is the frame's
// scheduled start, which lags behind by a whole long task when the main thread is busy.
module.exports = function probe() {
  const b = {
    frames: [],
    frameUntil: 0,
    looping: false,
    taps: [],
    events: [],
    longTasks: [],
    opacitySteps: [],
    watches: {},
  };
  window.__bench = b;

  // Frames are recorded only for a while after each input: a loop that never stops would add
  // a frame's work to every idle moment of the day.
  const loop = () => {
    b.frames.push(performance.now());
    if (performance.now() < b.frameUntil) requestAnimationFrame(loop);
    else b.looping = false;
  };
  b.keepFrames = (ms) => {
    b.frameUntil = Math.max(b.frameUntil, performance.now() + ms);
    if (!b.looping) {
      b.looping = true;
      requestAnimationFrame(loop);
    }
  };

  // A task posted from a rAF callback runs once that frame is out.
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  const nextFrame = (record) =>
    requestAnimationFrame(() => {
      record.frame = performance.now();
      afterPaint((now) => (record.painted = now));
    });

  // Inputs are grouped by tap; the harness announces each tap before it is made.
  b.beginTap = (label, fadeMs) => {
    b.taps.push({ label, fadeMs, begin: performance.now(), inputs: [] });
  };
  for (const type of ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        b.keepFrames(1500);
        const tap = b.taps[b.taps.length - 1];
        if (!tap) return;
        const input = { type, start: event.timeStamp, frame: null, painted: null };
        tap.inputs.push(input);
        nextFrame(input);
      },
      { capture: true, passive: true },
    );
  }

  const observe = (type, sink, options = {}) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) sink(entry.toJSON());
      }).observe({ type, buffered: true, ...options });
    } catch {
      // not offered by this browser: the figure then has no entries and says so
    }
  };
  observe('event', (entry) => b.events.push(entry), { durationThreshold: 16 });
  observe('first-input', (entry) => b.events.push(entry));
  observe('longtask', (entry) => b.longTasks.push(entry));

  // A watch notes when `test()` first holds after a DOM change, and the frame after that.
  const check = () => {
    for (const watch of Object.values(b.watches)) {
      if (!watch.test || !watch.test()) continue;
      watch.test = null;
      watch.mutation = performance.now();
      nextFrame(watch);
    }
  };
  b.watch = (name, test) => {
    b.watches[name] = { test, mutation: null, frame: null, painted: null };
    check();
  };

  new MutationObserver((records) => {
    // a fade shows as inline opacity steps strictly between 0 and 1
    for (const record of records) {
      if (record.type !== 'attributes') continue;
      const text = record.target.style?.opacity;
      const opacity = Number(text);
      if (text && opacity > 0 && opacity < 1) b.opacitySteps.push(performance.now());
    }
    check();
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  });

  b.read = () => ({
    frames: b.frames,
    taps: b.taps,
    events: b.events,
    longTasks: b.longTasks,
    opacitySteps: b.opacitySteps,
    watches: Object.fromEntries(
      Object.entries(b.watches).map(([name, w]) => [
        name,
        { mutation: w.mutation, frame: w.frame, painted: w.painted },
      ]),
    ),
    paints: performance.getEntriesByType('paint').map((entry) => entry.toJSON()),
  });

  // The screen the start-up leads to on a fresh device.
  b.watch('testScreen', () => !!document.body?.textContent.includes('How Many Push-Ups You Can'));
};
