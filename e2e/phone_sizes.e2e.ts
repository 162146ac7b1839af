import type { Page } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';

import { PHONE_SIZES } from './browser';
import type { PhoneSize } from './browser';
import { reach, scrollWith, tapAt } from './finger';
import {
  answerSixToTen,
  eventually,
  expectCount,
  finishLastSet,
  headerShare,
  launchBrowser,
  pageWidth,
  passSplash,
  screenshot,
  see,
  seeHeading,
  shown,
  startDay,
  storedEntries,
  tap,
  tick,
} from './harness';

const open = launchBrowser();

// half the sizes scroll by swipe, half by mouse wheel
const cases = PHONE_SIZES.map((size, i) => ({
  ...size,
  size,
  scrolling: i % 2 === 0 ? ('touch' as const) : ('wheel' as const),
}));

/** Opens the app at `size`, scrolling lists the given way. */
async function openAt(
  size: PhoneSize,
  scrolling: 'touch' | 'wheel',
  storage?: Record<string, string>,
) {
  const page = await open(storage, size);
  scrollWith(page, scrolling);
  return page;
}

/** The screen on top fits the width, and its header (where it has one) is its top third. */
async function expectFits(page: Page, { width }: PhoneSize, withHeader = true) {
  expect(await pageWidth(page)).toBe(width);
  if (withHeader) {
    const share = await headerShare(page);
    expect(share).toBeGreaterThan(0.33);
    expect(share).toBeLessThan(0.34);
  }
}

const dayRow = (page: Page, day: number) =>
  page.getByRole('button', { name: new RegExp(`^DAY ${day} `) });

describe.each(cases)('at $width x $height ($scrolling)', ({ size, scrolling }) => {
  it('every control of the main screen and the reset sheet is reached and works', async () => {
    const page = await openAt(size, scrolling);
    await passSplash(page);
    await see(page, 'How Many Push-Ups You Can');
    await expectFits(page, size);
    await screenshot(page, 'level_test');
    await answerSixToTen(page);
    await see(page, 'Week 1');
    await expectFits(page, size);
    await screenshot(page, 'main');

    // both open weeks expanded: the header keeps its third, the list scrolls under it
    for (const open of [1, 2]) {
      await tap(page, 'Show days');
      await tick(page, 100);
      await expectCount(page.getByRole('button', { name: 'Hide days' }), open);
    }
    await expectFits(page, size);
    await screenshot(page, 'main_expanded');

    // every lock, down to week 6's, opens its level test; the test's back icon returns
    for (let i = 0; i < 4; i++) {
      await tap(page, 'Take level test', i);
      await tick(page, 300);
      await seeHeading(page, 'Select How Many Push-Ups You Can');
      await expectFits(page, size);
      await tap(page, 'Back');
      await tick(page, 300);
    }

    // every day row of both weeks opens its day; each day's back icon returns
    for (let week = 0; week < 2; week++) {
      for (let day = 1; day <= 5; day++) {
        await tapAt(page, dayRow(page, day).nth(week));
        await tick(page, 300);
        if (day % 2 === 0) {
          await seeHeading(page, 'Quelvar In 6 Weeks');
          await see(page, 'You Need A Rest Day To Recover Your Body');
          if (week === 0 && day === 2) await screenshot(page, 'rest_day');
        } else {
          await seeHeading(page, `Week ${week + 1} DAY ${day}`);
        }
        await expectFits(page, size);
        await tap(page, 'Back');
        await tick(page, 300);
      }
    }

    for (const closed of [1, 2]) {
      await tap(page, 'Hide days');
      await tick(page, 100);
      await expectCount(page.getByRole('button', { name: 'Show days' }), closed);
    }

    // the reset sheet lies within the window; with it open the last card still scrolls clear of it
    await tap(page, 'Reset data');
    await see(page, 'Reset all data?');
    await screenshot(page, 'reset_sheet');
    for (const label of ['CLOSE', 'RESET']) {
      await reach(page, page.getByRole('button', { name: label, exact: true }));
    }
    await reach(page, page.getByRole('button', { name: 'Take level test' }).nth(3));
    await tap(page, 'CLOSE');
    await expectCount(shown(page.getByText('Reset all data?')), 0);
    await tap(page, 'Reset data');
    await tap(page, 'RESET');
    await tick(page, 100);
    await eventually(() => storedEntries(page), {});
    await passSplash(page);
    await see(page, 'Max 5');
  });

  it('a nine-set day of week 6, its exercise sheet, exercise and rest screens and the finish', async () => {
    const tests = { firstTest: 0, secondTest: 0, thirdTest: 0, fourthTest: 0 };
    const storage: Record<string, string> = { userData: userWith(0, 6).toString() };
    for (const [name, level] of Object.entries(tests)) storage[name] = testText(name, level);
    const page = await openAt(size, scrolling, storage);
    await passSplash(page);
    await tap(page, 'Show days', 5);
    await tick(page, 100);
    await tapAt(page, dayRow(page, 3));
    await tick(page, 300);
    await seeHeading(page, 'Week 6 DAY 3');
    await expectFits(page, size);
    await screenshot(page, 'day_detail');

    // each of the nine rows is reached above START, the last one too
    const targets = ['14', '14', '15', '15', '14', '14', '10', '10', 'Min 44'];
    const rows = page.getByRole('button', { name: /^Push-Up / });
    await expectCount(rows, 9);
    for (let i = 0; i < 9; i++) await reach(page, rows.nth(i));
    await screenshot(page, 'day_detail_scrolled');

    // the exercise sheet from the last row: both its controls within the window
    await tapAt(page, rows.nth(8));
    await see(page, 'Animation');
    await screenshot(page, 'exercise_sheet');
    const video = page.context().waitForEvent('page');
    await tapAt(page, page.getByRole('link', { name: 'Video' }));
    await (await video).close();
    await tap(page, 'CLOSE');
    await expectCount(shown(page.getByText('Animation')), 0);

    await startDay(page);
    await see(page, 'X14');
    await expectFits(page, size, false);
    await screenshot(page, 'exercise');
    await tap(page, 'Back');
    await tick(page, 300);
    await startDay(page);

    for (let i = 0; i < 8; i++) {
      await see(page, targets[i].length <= 2 ? 'X' + targets[i] : targets[i]);
      await tap(page, 'Done');
      await tick(page, 100);
      await see(page, 'Time To Rest');
      if (i === 0) {
        await expectFits(page, size, false);
        await screenshot(page, 'rest');
      }
      await tap(page, 'SKIP');
      await tick(page, 100);
    }
    await see(page, 'Min 44');
    await finishLastSet(page);
    await see(page, 'Completed!');
    await expectFits(page, size, false);
    await screenshot(page, 'finish');

    // FINISH is centred like the rest of its screen
    const finish = await reach(page, page.getByRole('button', { name: 'FINISH' }));
    expect(Math.abs(finish.x - size.width / 2)).toBeLessThanOrEqual(1);
    await tap(page, 'FINISH');
    await tick(page, 300);
    // once the new main screen has faded in, the day's screens beneath it give up their views:
    // the one START left is the next day's, preloaded, hidden
    await expectCount(page.getByText('START', { exact: true }), 1);
    await expectCount(shown(page.getByText('START', { exact: true })), 0);
    await expectCount(page.getByRole('heading', { name: 'Week 6 DAY 3', includeHidden: true }), 0);
    await expectCount(page.getByText('Completed!', { exact: true }), 0);
    await tap(page, 'Show days', 5);
    await tick(page, 100);
    await reach(page, page.getByRole('img', { name: 'Completed', exact: true }));
    await expectFits(page, size);
  });
});
