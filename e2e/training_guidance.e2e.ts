// What the training day tells the trainee, at the four phone pages under system bars: where a
// set stands in its day, what the rest leads to, which day is next, what a finished day added up
// to; its colours with the browser's high-contrast setting; and counting by touch that never
// ends a set by accident.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';

import { axeFindings } from './axe';
import { GESTURE_BARS, PHONE_SIZES } from './browser';
import { pushUps, shownCount } from './coach';
import { pressAt, reach, tapAt } from './finger';
import {
  holdDone,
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
import { listenToLiveRegions } from './live_regions';

const open = launchBrowser();

const ANSWERED = { firstTest: testText('firstTest', 1) };
const COUNTING = { ...ANSWERED, coachSettings: '{"voice":false,"countByTouch":true}' };

/** The browser asks for more contrast, as `prefers-contrast: more` tells the page. */
async function askForMoreContrast(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-contrast', value: 'more' }],
  });
  return cdp;
}

/** axe finds nothing on the screen on show, colour contrast included. */
async function expectAxeClean(page: Page, screen: string) {
  expect({ screen, findings: await axeFindings(page) }).toEqual({ screen, findings: [] });
}

/** Scrolls the list that holds `row` to its end with the mouse wheel, over the row. */
async function scrollToEnd(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 4);
  await page.mouse.wheel(0, 2000);
  // the list's own scrolling settles in real time
  await page.waitForTimeout(300);
}

/** The texts on show that the box of `button` overlaps, its own apart. */
function textsUnder(button: Locator): Promise<string[]> {
  return button.evaluate((own) => {
    const at = own.getBoundingClientRect();
    const hits: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement!;
      if (!node.nodeValue?.trim() || own.contains(element)) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const overlaps =
        box.width > 0 &&
        box.left < at.right &&
        box.right > at.left &&
        box.top < at.bottom &&
        box.bottom > at.top;
      if (overlaps) hits.push(node.nodeValue);
    }
    return hits;
  });
}

describe.each(PHONE_SIZES)('at $width x $height with system bars', (size) => {
  it('a whole day from Up next: each set and rest says where it stands, the finish what it added up to', async () => {
    const page = await open(ANSWERED, size, { bars: GESTURE_BARS });
    await askForMoreContrast(page);
    await passSplash(page);
    await seeHeading(page, 'Quelvar In 6 Weeks');
    const upNext = 'Up next: Week 1, day 1, 5 sets, 25 push-ups';
    await see(page, 'Up next');
    await screenshot(page, 'main_up_next');
    await expectAxeClean(page, 'main screen');
    await tap(page, upNext);
    await tick(page, 300);
    await seeHeading(page, 'Week 1 DAY 1');
    const rows = shown(page.getByRole('button', { name: /^Push-Up / }));
    await scrollToEnd(page, rows.first());
    await screenshot(page, 'day_detail_end');
    expect(await textsUnder(shown(page.getByRole('button', { name: 'START' })))).toEqual([]);
    await expectAxeClean(page, 'day detail');
    await tap(page, 'START');
    await tick(page, 300);

    const rests = [
      'Next: set 2 of 5, 6 push-ups',
      'Next: set 3 of 5, 4 push-ups',
      'Next: set 4 of 5, 4 push-ups',
      'Next: last set, at least 5 push-ups',
    ];
    for (const [i, next] of rests.entries()) {
      await see(page, `Set ${i + 1} of 5`);
      if (i === 1) {
        await screenshot(page, 'exercise_set_progress');
        await expectAxeClean(page, 'exercise');
      }
      await tap(page, 'Done');
      await tick(page, 100);
      await see(page, next);
      if (i === 3) {
        await screenshot(page, 'rest_next');
        await expectAxeClean(page, 'rest');
      }
      await tap(page, 'SKIP');
      await tick(page, 100);
    }
    await see(page, 'Set 5 of 5');
    await tap(page, 'Done');
    await tick(page, 300);
    await see(page, 'Completed!');
    // 6 + 6 + 4 + 4 + 5, every set at its target
    await see(page, '25 push-ups');
    await see(page, 'Next: Day 3 of week 1, ' + (await dueInTwoDays(page)));
    await screenshot(page, 'finish_summary');
    await expectAxeClean(page, 'day finish');
    // the progress text is the one a day leaves without any of this
    const done = userWith(1);
    for (const set of done.weeks[0].days[0].sets!.slice(0, 4)) set.isCompleted = true;
    done.weeks[0].days[0].isCompleted = true;
    expect((await storedEntries(page)).userData).toBe(done.toString());
    await tap(page, 'FINISH');
    await tick(page, 300);

    // the next day is up; the day done shows FINISHED, which hides nothing once scrolled
    await see(page, 'Week 1, day 3');
    const weekOne = page.getByRole('group', { name: 'Week 1', exact: true });
    await tapAt(page, weekOne.getByRole('button', { name: 'Show days', exact: true }));
    await tick(page, 100);
    await tapAt(page, weekOne.getByRole('button', { name: /^DAY 1 / }));
    await tick(page, 300);
    const finished = shown(page.getByText('FINISHED', { exact: true })).locator('..');
    await scrollToEnd(page, rows.first());
    expect(await textsUnder(finished)).toEqual([]);
    // solid: the grey of black at 26% over white, and nothing shows through
    const ground = await finished.evaluate((box) => getComputedStyle(box).backgroundColor);
    expect(ground).toBe('rgb(189, 189, 189)');
    await screenshot(page, 'day_detail_finished');
    await expectAxeClean(page, 'day detail, finished');
  });

  it('counting by touch: touches on Done and just above it count, a hold ends the set, the target is told once', async () => {
    const page = await open(COUNTING, size, { bars: GESTURE_BARS });
    await askForMoreContrast(page);
    await passSplash(page);
    await tap(page, 'Up next: Week 1, day 1, 5 sets, 25 push-ups');
    await tick(page, 300);
    await tap(page, 'START');
    await tick(page, 300);
    await see(page, 'Hold to finish the set');
    const heard = await listenToLiveRegions(page);
    const done = shown(page.getByRole('button', { name: 'Done', exact: true }));

    // on Done's centre, and 4 px above its box: each a push-up, and the set goes on
    await tapAt(page, done);
    await tick(page, 400);
    const box = (await done.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y - 4);
    await tick(page, 400);
    expect(await shownCount(page)).toBe(2);
    await see(page, 'Set 1 of 5');
    // a press let go after 300 ms is a push-up too
    await holdDone(page, 300);
    await tick(page, 300);
    expect(await shownCount(page)).toBe(3);
    await see(page, 'Set 1 of 5');

    // on to the target of 6 and past it: told once, the count green
    await pushUps(page, 4);
    expect(await shownCount(page)).toBe(7);
    const colour = await shown(page.getByLabel(/^Counted: /)).evaluate(
      (count) => getComputedStyle(count).color,
    );
    expect(colour).toBe('rgb(0, 255, 153)');
    await screenshot(page, 'exercise_target_reached');
    await expectAxeClean(page, 'exercise, counted past the target');
    expect((await heard()).filter((text) => text.endsWith('Target reached'))).toHaveLength(1);

    // held for 600 ms, the ring filling meanwhile: the rest
    const lift = await pressAt(page, done);
    await tick(page, 250);
    // the ring's fill is an animation of its own, on the browser's frames
    await page.waitForTimeout(100);
    await screenshot(page, 'exercise_holding_done');
    await tick(page, 350);
    await lift();
    await tick(page, 100);
    await see(page, 'Time To Rest');
    await see(page, 'Next: set 2 of 5, 6 push-ups');
    expect((await heard()).filter((text) => text.endsWith('Target reached'))).toHaveLength(1);
  });
});

/** "Wed, May 13": two days after the page clock's today, as the finish screen writes it. */
function dueInTwoDays(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
    const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][due.getDay()];
    const month = due.toLocaleString('en-US', { month: 'short' });
    return `${weekday}, ${month} ${due.getDate()}`;
  });
}

it('with the browser’s high contrast, SKIP and the set’s target read at least 4.5:1; without it, as specified', async () => {
  for (const high of [false, true]) {
    const page = await open(ANSWERED, { width: 390, height: 844 });
    if (high) await askForMoreContrast(page);
    await passSplash(page);
    await tap(page, 'Up next: Week 1, day 1, 5 sets, 25 push-ups');
    await tick(page, 300);
    await tap(page, 'START');
    await tick(page, 300);
    const target = await shown(page.getByText('X6', { exact: true })).evaluate(
      (e) => getComputedStyle(e).color,
    );
    await tap(page, 'Done');
    await tick(page, 100);
    const skip = await shown(page.getByText('SKIP', { exact: true })).evaluate((e) => ({
      label: getComputedStyle(e).color,
      fill: getComputedStyle(e.closest('[role="button"]')!).backgroundColor,
    }));
    expect({ high, target, skip }).toEqual(
      high
        ? {
            high,
            target: 'rgba(0, 255, 153, 0.7)',
            skip: { label: 'rgb(0, 0, 0)', fill: 'rgb(0, 255, 153)' },
          }
        : {
            high,
            target: 'rgba(0, 255, 153, 0.4)',
            skip: { label: 'rgb(255, 255, 255)', fill: 'rgba(0, 255, 153, 0.7)' },
          },
    );
    await page.context().close();
  }
});

it('the privacy card of the web speaks of no ads', async () => {
  const page = await open(ANSWERED);
  await passSplash(page);
  await tap(page, 'Progress');
  await tick(page, 300);
  await seeHeading(page, 'Progress Six weeks, day by day');
  await reach(page, shown(page.getByRole('link', { name: 'Privacy policy' })));
  await see(
    page,
    'Your progress stays on this device. In the browser the app shows no ads and sends nothing anywhere.',
  );
  expect(await page.getByText(/what the ads collect/).count()).toBe(0);
});

it('counting by touch: Enter or Space on the focused Done ends the set at once, as a screen reader’s activation does', async () => {
  const page = await open(COUNTING);
  await passSplash(page);
  await tap(page, 'Up next: Week 1, day 1, 5 sets, 25 push-ups');
  await tick(page, 300);
  await tap(page, 'START');
  await tick(page, 300);
  for (const [key, next] of [
    ['Enter', 'Next: set 2 of 5, 6 push-ups'],
    ['Space', 'Next: set 3 of 5, 4 push-ups'],
  ]) {
    await see(page, 'Hold to finish the set');
    const done = shown(page.getByRole('button', { name: 'Done', exact: true }));
    // a keyboard's user reaches it with Tab; the test puts focus there at once
    await done.focus();
    await page.keyboard.press(key);
    await tick(page, 300);
    await see(page, next);
    await tap(page, 'SKIP');
    await tick(page, 300);
  }
});
