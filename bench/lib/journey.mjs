// The trainee's way through the app, the same taps as the browser journeys in e2e/. A journey
// runs either on the real clock (waits are real) or on the page clock (waits are skipped).

// How long each push or pop fades, by the tap that causes it (the app's fades.*).
export const FADE_MS = {
  // the level test's own fade in, after the splash
  test: 250,
  answer: 100,
  day: 250,
  start: 250,
  rest: 50,
  skip: 50,
  finish: 250,
  last: 250,
};

export const shown = (locator) => locator.filter({ visible: true });

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Taps for a journey. On the real clock each tap is announced to the probe (so its inputs are
 * grouped) and followed by a plain wait, so nothing of the harness runs in the page while the
 * frames after the tap are drawn. On the page clock the clock is moved on instead.
 * `alongside(label, fade)`, when given, runs once each tap has settled: a reference page's own
 * tap, made seconds apart from the app's so that both see the same machine.
 */
export function tapper(page, { realClock, probe = realClock, alongside }) {
  const settle = async (ms) => {
    if (realClock) await sleep(ms);
    else await page.clock.runFor(ms);
  };
  const tapLocator = async (locator, label, fade) => {
    await locator.waitFor();
    if (probe) {
      await page.evaluate(([name, ms]) => window.__bench.beginTap(name, ms), [label, fade]);
    }
    try {
      await locator.tap();
    } catch (error) {
      throw new Error(
        `The tap on "${label}" failed${await overflow(page)}: ${error.message.split('\n')[0]}`,
      );
    }
    await settle(realClock ? Math.max(fade, 0) + 400 : 300);
    if (alongside) await alongside(label, fade);
  };
  return {
    settle,
    button: (name, label, fade = 0, index = 0) =>
      tapLocator(
        shown(page.getByRole('button', { name, exact: true })).nth(index),
        label ?? name,
        fade,
      ),
    text: (text, label, fade = 0) =>
      tapLocator(shown(page.getByText(text, { exact: true })).first(), label ?? text, fade),
  };
}

// Content wider than the screen makes a phone's layout viewport grow, and taps then miss.
async function overflow(page) {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth).catch(() => 0);
  const screen = page.viewportSize()?.width ?? 0;
  return wide > screen ? ` (the page is ${wide} px wide on a ${screen} px screen)` : '';
}

/** Waits until `text` is on show. */
export function see(page, text) {
  return shown(page.getByText(text, { exact: true }))
    .first()
    .waitFor();
}

/**
 * One training day from a fresh main screen: open week `weekIndex`, the day `dayLabel`, START,
 * then every set with its rest, then FINISH. `rest(index)` deals with each rest screen.
 */
export async function trainingDay(page, tap, { weekIndex, dayLabel, rest }) {
  await tap.button('Show days', 'show days', 0, weekIndex);
  await tap.text(dayLabel, 'day row', FADE_MS.day);
  await tap.button('START', 'start', FADE_MS.start);
  const resting = shown(page.getByText('Time To Rest', { exact: true }));
  const completed = shown(page.getByText('Completed!', { exact: true }));
  for (let set = 0; ; set++) {
    await shown(page.getByRole('button', { name: 'Done', exact: true })).waitFor();
    // The last set leads to the finish screen, every other to a rest.
    const isLast = await isLastSet(page);
    await tap.button('Done', isLast ? 'done (last)' : 'done', isLast ? FADE_MS.last : FADE_MS.rest);
    await resting.or(completed).first().waitFor();
    if (await completed.count()) break;
    await rest(set);
    await resting.waitFor({ state: 'hidden' });
  }
  await tap.button('FINISH', 'finish', FADE_MS.finish);
  await see(page, 'Week 1');
}

// The exercise screen shows the target of the set; the last target of every day is "Min …".
async function isLastSet(page) {
  return (await shown(page.getByText(/^Min \d+$/)).count()) > 0;
}

/** Answers the level test on show with `answer` and waits for the main screen it opens. */
export async function answerTest(page, tap, answer) {
  await tap.button(answer, 'answer', FADE_MS.answer);
  await see(page, 'Week 1');
}
