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
    longTasks: [],
    opacitySteps: [],
    watches: {},
  };
  window.__bench = b;

  // A task posted from a rAF callback runs once that frame is out.
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };

  // Whether script runs in a frame's rAF callbacks: a change made there shows in that frame, a
  // change made in any other task in the next one.
  let inFrame = false;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      if (!inFrame) {
        inFrame = true;
        afterPaint(() => (inFrame = false));
      }
      callback(time);
    });

  /** Notes in `record` the frame that shows a change seen just now, and when it was out. */
  const shownAt = (record) => {
    if (inFrame) {
      record.frame = performance.now();
      afterPaint((now) => (record.painted = now));
      return;
    }
    requestAnimationFrame(() => {
      record.frame = performance.now();
      afterPaint((now) => (record.painted = now));
    });
  };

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

  // Inputs are grouped by tap; the harness announces each tap before it is made.
  b.beginTap = (label, fadeMs) => {
    // a mark, so that a trace of the page can be cut at the taps
    performance.mark(`bench-tap-${b.taps.length}`);
    b.taps.push({ label, fadeMs, begin: performance.now(), inputs: [], firstStep: null });
  };
  for (const type of ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        b.keepFrames(1500);
        b.taps.at(-1)?.inputs.push(event.timeStamp);
      },
      { capture: true, passive: true },
    );
  }

  const observe = (type, sink) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) sink(entry.toJSON());
      }).observe({ type, buffered: true });
    } catch {
      // not offered by this browser: the figure then has no entries and says so
    }
  };
  observe('longtask', (entry) => b.longTasks.push(entry));

  // A watch notes when `test()` first holds after a DOM change, and the frame that shows it.
  const check = () => {
    for (const watch of Object.values(b.watches)) {
      if (!watch.test || !watch.test()) continue;
      watch.test = null;
      watch.mutation = performance.now();
      shownAt(watch);
    }
  };
  b.watch = (name, test) => {
    b.watches[name] = { test, mutation: null, frame: null, painted: null };
    check();
  };

  // The first opacity step after a tap is its fade's first frame.
  const opacityStep = () => {
    b.opacitySteps.push(performance.now());
    b.keepFrames(400);
    const tap = b.taps.at(-1);
    if (tap && tap.fadeMs > 0 && tap.firstStep === null) {
      tap.firstStep = { frame: null, painted: null };
      shownAt(tap.firstStep);
    }
  };

  new MutationObserver((records) => {
    // a fade shows as inline opacity steps strictly between 0 and 1
    let stepped = false;
    for (const record of records) {
      if (record.type !== 'attributes' || record.attributeName !== 'style') continue;
      const text = record.target.style?.opacity;
      const opacity = Number(text);
      if (text && opacity > 0 && opacity < 1) stepped = true;
    }
    if (stepped) opacityStep();
    check();
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });

  b.read = () => ({
    frames: b.frames,
    taps: b.taps,
    longTasks: b.longTasks,
    opacitySteps: b.opacitySteps,
    watches: Object.fromEntries(
      Object.entries(b.watches).map(([name, w]) => [
        name,
        { mutation: w.mutation, frame: w.frame, painted: w.painted },
      ]),
    ),
    paints: performance.getEntriesByType('paint').map((entry) => entry.toJSON()),
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
  });

  // Whether a text is on show: an element holding it that the browser renders. A screen that is
  // in the page but hidden (display: none or visibility: hidden, as a preloaded one is) does not
  // count; with `opacityProperty`, neither does one under an ancestor at opacity 0.
  b.textShown = (text, options) => {
    if (!document.body?.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement?.checkVisibility(options)) return true;
    }
    return false;
  };

  // The screen the start-up leads to on a fresh device: in the page, rendered (its fade then
  // starts from opacity 0), and visible (opacity above 0).
  const TEST_TITLE = 'How Many Push-Ups You Can';
  b.watch('testInPage', () => !!document.body?.textContent.includes(TEST_TITLE));
  b.watch('testRendered', () => b.textShown(TEST_TITLE, { visibilityProperty: true }));
  b.watch('testSeen', () =>
    b.textShown(TEST_TITLE, { visibilityProperty: true, opacityProperty: true }),
  );
};
