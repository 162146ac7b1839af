// The trainee's way through the app, the same taps as the browser journeys in e2e/. A journey
// runs either on the real clock (waits are real) or on the page clock (waits are skipped).

// Each kind of tap that moves to another screen, and how long its fade is (the app's fades.*).
export const FADE_MS = {
  answer: 100,
  'level test': 250,
  'day row': 250,
  back: 250,
  START: 250,
  Done: 50,
  'last Done': 250,
  SKIP: 50,
  FINISH: 250,
  // the stack alone's own push and pop
  push: 250,
  pop: 250,
};
// the level test's own fade in, after the splash
export const TEST_FADE_MS = 250;

export const shown = (locator) => locator.filter({ visible: true });

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Taps for a journey, each labelled with its kind (a key of FADE_MS, or any other name for a
 * tap that changes no screen). On the real clock each tap is announced to the probe and
 * followed by a plain wait, so nothing of the harness runs in the page while the frames after
 * it are drawn; on the page clock the clock is moved on instead. `alongside(fade)`, when given,
 * runs once each tap has settled: a reference page's own tap, made seconds apart from the app's
 * so that both see the same machine.
 */
export function tapper(page, { realClock, alongside }) {
  const settle = async (ms) => {
    if (realClock) await sleep(ms);
    else await page.clock.runFor(ms);
  };
  const tapLocator = async (locator, label) => {
    const fade = FADE_MS[label] ?? 0;
    await locator.waitFor();
    if (realClock) {
      await page.evaluate(([name, ms]) => window.__bench.beginTap(name, ms), [label, fade]);
    }
    try {
      await locator.tap();
    } catch (error) {
      throw new Error(
        `The tap on "${label}" failed${await overflow(page)}: ${error.message.split('\n')[0]}`,
      );
    }
    await settle(realClock ? fade + 400 : 300);
    if (alongside) await alongside(fade);
  };
  return {
    settle,
    button: (name, label = name, index = 0) =>
      tapLocator(shown(page.getByRole('button', { name, exact: true })).nth(index), label),
    text: (text, label = text) =>
      tapLocator(shown(page.getByText(text, { exact: true })).first(), label),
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
 * One training day from a fresh main screen: open week `weekIndex`, the day `dayLabel`, back
 * and into it again, START, then every set with its rest, then FINISH. `rest(index)` deals with
 * each rest screen (SKIP when not given).
 */
export async function trainingDay(page, tap, { weekIndex, dayLabel, rest }) {
  await tap.button('Show days', 'show days', weekIndex);
  await tap.text(dayLabel, 'day row');
  await tap.button('Back', 'back');
  await tap.text(dayLabel, 'day row');
  await tap.button('START');
  const resting = shown(page.getByText('Time To Rest', { exact: true }));
  const completed = shown(page.getByText('Completed!', { exact: true }));
  for (let set = 0; ; set++) {
    await shown(page.getByRole('button', { name: 'Done', exact: true })).waitFor();
    // The last set leads to the finish screen, every other to a rest; the last target of every
    // day is "Min …".
    const isLast = (await shown(page.getByText(/^Min \d+$/)).count()) > 0;
    await tap.button('Done', isLast ? 'last Done' : 'Done');
    await resting.or(completed).first().waitFor();
    if (await completed.count()) break;
    if (rest) await rest(set);
    else await tap.button('SKIP');
    await resting.waitFor({ state: 'hidden' });
  }
  await tap.button('FINISH');
  await see(page, 'Week 1');
}

/** Answers the level test on show with `answer` and waits for the main screen it opens. */
export async function answerTest(page, tap, answer) {
  await tap.button(answer, 'answer');
  await see(page, 'Week 1');
}
