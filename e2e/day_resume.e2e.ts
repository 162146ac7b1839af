// The day keeps its place: a reload (a browser's restart, as a phone's kill is) takes the day up
// again after the splash, on the screens a trainee would have opened by hand.
import type { Page } from 'playwright-core';

import { testText } from '../jest/fixtures';

import { GESTURE_BARS } from './browser';
import {
  expectCount,
  passSplash,
  screenshot,
  see,
  seeHeading,
  shown,
  storedEntries,
  tap,
  tick,
  launchBrowser,
} from './harness';

const open = launchBrowser();

const ANSWERED = { firstTest: testText('firstTest', 1) };

/** From the main screen: day 1 of week 1 by Up next, and its first set. */
async function startDayOne(page: Page) {
  await tap(page, 'Up next: Week 1, day 1, 5 sets, 25 push-ups');
  await tick(page, 300);
  await tap(page, 'START');
  await tick(page, 300);
  await see(page, 'Set 1 of 5');
}

/** The seconds the rest on show has left. */
const secondsLeft = async (page: Page) =>
  Number(await shown(page.getByRole('timer')).textContent());

/** The first-level headings of the screens in the page, bottom first, on show or not. */
const screensInPage = (page: Page) =>
  page
    .getByRole('heading', { level: 1, includeHidden: true })
    .evaluateAll((headings) =>
      headings.map((h) =>
        (h.getAttribute('aria-label') ?? (h as HTMLElement).innerText).replace(/\s+/g, ' '),
      ),
    );

describe.each([
  { width: 320, height: 568 },
  { width: 430, height: 932 },
])('at $width x $height with system bars', (size) => {
  it('a reload 20 s into a rest: after the splash the rest goes on over the day’s screens, then its next set', async () => {
    const page = await open(ANSWERED, size, { bars: GESTURE_BARS });
    await passSplash(page);
    await startDayOne(page);
    await tap(page, 'Done');
    await tick(page, 100);
    await see(page, 'Time To Rest');
    await tick(page, 20000);
    const before = await storedEntries(page);

    await page.reload();
    await passSplash(page);
    await see(page, 'Time To Rest');
    // 45 less the 20 s before the reload and the splash's 3.4 s
    const left = await secondsLeft(page);
    expect(left).toBeGreaterThanOrEqual(20);
    expect(left).toBeLessThanOrEqual(25);
    await see(page, 'Next: set 2 of 5, 6 push-ups');
    await screenshot(page, 'rest_resumed');
    // beneath it, as by hand: the main screen, the day's detail, its exercise screen
    expect(await screensInPage(page)).toEqual([
      'Quelvar In 6 Weeks',
      'Week 1 DAY 1',
      'Push-Ups',
      'Time To Rest',
    ]);
    // the start itself stored nothing of the trainee's
    const after = await storedEntries(page);
    expect(after.userData).toBe(before.userData);
    expect(after.trainingLog).toBe(before.trainingLog);

    await tick(page, left * 1000 + 300);
    await seeHeading(page, 'Push-Ups');
    await see(page, 'Set 2 of 5');
    await see(page, 'X6');
    // the browser's back, as the phone's: the day's detail, then the main screen
    await page.goBack();
    await tick(page, 300);
    await seeHeading(page, 'Week 1 DAY 1');
    await page.goBack();
    await tick(page, 300);
    await seeHeading(page, 'Quelvar In 6 Weeks');
  });
});

it('a reload after the rest: its next set; after Back: the main screen as ever', async () => {
  const page = await open(ANSWERED);
  await passSplash(page);
  await startDayOne(page);
  await tap(page, 'Done');
  await tick(page, 100);
  await tap(page, 'SKIP');
  await tick(page, 300);
  await see(page, 'Set 2 of 5');

  await page.reload();
  await passSplash(page);
  await seeHeading(page, 'Push-Ups');
  await see(page, 'Set 2 of 5');
  await expectCount(shown(page.getByText('Time To Rest')), 0);

  await tap(page, 'Back');
  await tick(page, 300);
  await seeHeading(page, 'Week 1 DAY 1');
  await page.reload();
  await passSplash(page);
  await seeHeading(page, 'Quelvar In 6 Weeks');
  // the main screen alone, as every start without a day under way
  const headings = await screensInPage(page);
  expect(headings[0]).toBe('Quelvar In 6 Weeks');
  expect(headings).not.toContain('Push-Ups');
  expect(headings).not.toContain('Time To Rest');
  expect(Object.keys(await storedEntries(page))).not.toContain('dayInProgress');
});
