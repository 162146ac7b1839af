import type { Page } from 'playwright-core';

import {
  answerSixToTen,
  doneAndSkip,
  eventually,
  expectCount,
  expectGone,
  finishLastSet,
  launchBrowser,
  openDayOne,
  passSplash,
  see,
  shown,
  startDay,
  storedMarks,
  tap,
  tick,
} from './harness';

const open = launchBrowser();

/** A new trainee who answered the first test with "6 - 10" and opened day 1 of week 1. */
async function openFirstDay(page: Page) {
  await passSplash(page);
  await answerSixToTen(page);
  await openDayOne(page);
  await see(page, 'START');
}

it('a whole first training day, with one rest run out and the others skipped', async () => {
  const page = await open();
  await openFirstDay(page);
  await expectCount(shown(page.getByText('Min 5x')), 1);
  await startDay(page);

  const targets = ['X6', 'X6', 'X4', 'X4'];
  for (let i = 0; i < targets.length; i++) {
    await see(page, targets[i]);
    await tap(page, 'Done');
    await tick(page, 100);
    await see(page, 'Time To Rest');
    // sets 1 to i + 1 marked, the day not yet
    const marks = [0, 1, 2, 3, 4].map((k) => k <= i);
    await eventually(() => storedMarks(page), [...marks, false]);
    if (i === 0) {
      await see(page, '45');
      await tick(page, 44000);
      await see(page, '01');
      await tick(page, 1000);
    } else {
      await tap(page, 'SKIP');
    }
    await tick(page, 100);
    await expectGone(page, 'Time To Rest');
  }
  await see(page, 'Min 5');
  await finishLastSet(page);
  await see(page, 'Completed!');
  await eventually(() => storedMarks(page), [true, true, true, true, false, true]);

  await tap(page, 'FINISH');
  await tick(page, 300);
  await see(page, 'Week 6');
  await tap(page, 'Show days');
  await expectCount(shown(page.getByRole('img', { name: 'Completed', exact: true })), 1);
  await expectCount(shown(page.getByRole('img', { name: 'Not completed', exact: true })), 2);
});

it('a reload after the second set resumes the day at the third', async () => {
  const page = await open();
  await openFirstDay(page);
  await startDay(page);
  await doneAndSkip(page, 2);
  await eventually(() => storedMarks(page), [true, true, false, false, false, false]);

  // taken up again at once, and as well when the day is opened again by hand
  await page.reload();
  await passSplash(page);
  await see(page, 'X4');
  await tap(page, 'Back');
  await tick(page, 300);
  await startDay(page);
  await see(page, 'X4');
});

/**
 * How opaque the last screen in the page that shows `text` is to the eye: the opacity of the
 * text's element and of everything around it, together; null when no such text is on show.
 */
function seenOpacity(page: Page, text: string): Promise<number | null> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let found: Element | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue === wanted && element?.checkVisibility({ visibilityProperty: true }))
        found = element;
    }
    if (!found) return null;
    let opacity = 1;
    for (let e: Element | null = found; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  }, text);
}

/**
 * Part way through a fade: the screen showing `text` is fading in over the one showing `under`,
 * which stays fully seen beneath it; then it ends fully seen.
 */
async function expectFadingInOver(page: Page, text: string, under: string) {
  expect(await seenOpacity(page, under)).toBe(1);
  const opacity = await seenOpacity(page, text);
  expect(opacity).toBeGreaterThan(0.1);
  expect(opacity).toBeLessThan(0.9);
  await tick(page, 300);
  expect(await seenOpacity(page, text)).toBe(1);
}

it('a preloaded screen fades in over the screen it takes the place of', async () => {
  const page = await open();
  await passSplash(page);
  // the main screen of the answer is preloaded once the test has faded in
  await tick(page, 400);
  await tap(page, '6 - 10');
  await tick(page, 50);
  await expectFadingInOver(page, 'Week 1', 'Select');

  await openDayOne(page);
  await startDay(page);
  await doneAndSkip(page, 4);
  await finishLastSet(page);
  await see(page, 'Completed!');
  await tick(page, 400);
  await tap(page, 'FINISH');
  await tick(page, 100);
  await expectFadingInOver(page, 'Week 1', 'Completed!');
});
