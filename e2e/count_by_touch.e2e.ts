// Counting push-ups by touch: the exercise screen's free area counts each touch of the nose or
// chest, and the progress page shows what was counted.
import type { Locator, Page } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';
import { TrainingLog } from '../src/models/training_log';

import { GESTURE_BARS, PHONE_SIZES } from './browser';
import { pad, pushUps, shownCount, touchPad } from './coach';
import { inSight, tapAt } from './finger';
import {
  answerSixToTen,
  eventually,
  expectCount,
  holdDone,
  launchBrowser,
  openDayOne,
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

/**
 * Drives the app in a browser through push-ups counted by touching the exercise screen, and
 * follows the counts from the pad into the stored training log and on to the progress page. The
 * first test does a whole day by hand and reloads before reading the progress page, so what it
 * finds there has outlived the page that counted it. The others compare the screen with the
 * setting absent and off, and measure the pad and the chart at several phone sizes. The gaps
 * between touches come from tick, which moves the page's clock. Sounds are tallied inside the page
 * by a script that has to be registered before a load.
 */
const open = launchBrowser();

/**
 * The two settings differ in countByTouch alone; the voice is off in both, so speech plays no part
 * in what is compared.
 */
const COUNTING = { coachSettings: '{"voice":false,"countByTouch":true}' };
const NOT_COUNTING = { coachSettings: '{"voice":false,"countByTouch":false}' };

/**
 * Records each play of the click sound, and of the double click of a target reached, whether
 * or not the browser lets them sound.
 */
async function recordClicks(page: Page) {
  // An init script runs at the start of later loads, not in the document already open, so the
  // caller has to reload after this. Each load also sets both tallies back to 0, so they must be
  // read before the next reload. The tally goes up before the real play is called, and its result
  // is still returned to the app.
  await page.addInitScript({
    content: `window.__clicks = 0;
      window.__targets = 0;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        if (/count_tick/.test(this.src)) window.__clicks += 1;
        if (/target_reached/.test(this.src)) window.__targets += 1;
        return play.call(this);
      };`,
  });
}
const clicks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __clicks: number }).__clicks);
const targetClicks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __targets: number }).__targets);

/**
 * Cuts each count down to a [set, count] pair, dropping the other fields. With no log stored yet
 * it gives an empty list instead of throwing, so it can be asked before the first write.
 */
const storedCounts = async (page: Page) => {
  const log = JSON.parse((await storedEntries(page)).trainingLog ?? '{"counts":[]}');
  return log.counts.map((c: { set: number; count: number }) => [c.set, c.count]);
};

async function openProgress(page: Page) {
  await tap(page, 'Progress');
  await tick(page, 300);
  await seeHeading(page, 'Progress Six weeks, day by day');
}

/**
 * Takes the first match, because waiting on a locator that matches several elements is an error in
 * Playwright.
 */
const label = (page: Page, name: string | RegExp) => shown(page.getByLabel(name)).first();

it('a whole day counted by touch, each set as done, and the counts on the progress page after a reload', async () => {
  const page = await open(COUNTING);
  await recordClicks(page);
  // The page was loaded by open before the recorder was registered; this load is the first with
  // the tallies in it.
  await page.reload();
  await passSplash(page);
  await answerSixToTen(page);
  await openDayOne(page);
  await startDay(page);
  await see(page, 'X6');
  expect(await shownCount(page)).toBe(0);
  // the pad comes in once the setting is read: focus is still on the screen's heading
  await tick(page, 100);
  expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Push-Ups');
  await screenshot(page, 'exercise_counting');

  // set 1 (X6): six push-ups, and a chest that bounces 100 ms after the fourth: still six
  await pushUps(page, 4);
  // The fifth touch uses touchPad alone, because pushUps would move the clock 800 ms on afterwards
  // and the touch after it would no longer come soon enough to be taken for a bounce.
  await touchPad(page, 0);
  expect(await shownCount(page)).toBe(5);
  await tick(page, 100);
  await touchPad(page, 1);
  expect(await shownCount(page)).toBe(5);
  // Lets the bounce pass, so that the next touch counts as a push-up of its own.
  await tick(page, 800);
  await pushUps(page, 1);
  expect(await shownCount(page)).toBe(6);
  // the sixth reached the target: its own sound
  expect([await clicks(page), await targetClicks(page)]).toEqual([5, 1]);
  await screenshot(page, 'exercise_counted');

  // sets 2 to 5 (X6, X4, X4, Min 5): one short, one over, one on target, the last set well over
  const counts = [6, 4, 5, 4, 8];
  // Starts at set 2, one place behind counts: with set = 1 the screen shows targets[0], X6, and
  // counts[1], 4, push-ups are made, two short.
  const targets = ['X6', 'X4', 'X4', 'Min 5'];
  // Each pass first finishes the set before it, so the loop ends with set 5 counted but not yet
  // done; the holdDone after it ends the day.
  for (let set = 1; set < 5; set++) {
    await holdDone(page);
    await see(page, 'Time To Rest');
    await tap(page, 'SKIP');
    await tick(page, 100);
    await see(page, targets[set - 1]);
    // each set starts at nothing
    expect(await shownCount(page)).toBe(0);
    await pushUps(page, counts[set]);
    expect(await shownCount(page)).toBe(counts[set]);
  }
  await holdDone(page);
  await tick(page, 200);
  await see(page, 'Completed!');
  // one sound a push-up; the targets of 6, 4, 4 and 5 reached in sets 1, 3, 4 and 5
  expect([await clicks(page), await targetClicks(page)]).toEqual([23, 4]);
  await eventually(
    () => storedCounts(page),
    counts.map((count, i) => [i + 1, count]),
  );
  // the progress text is the one a day without counting leaves
  const done = userWith(1);
  // Four sets carry the flag and the fifth does not: its end shows as the day's own flag. The
  // whole text is compared, so a stray field from counting would fail here.
  for (const set of done.weeks[0].days[0].sets!.slice(0, 4)) set.isCompleted = true;
  done.weeks[0].days[0].isCompleted = true;
  expect((await storedEntries(page)).userData).toBe(done.toString());
  await tap(page, 'FINISH');
  await tick(page, 300);

  // A fresh load drops what the app held in memory, so the numbers below have to come from
  // storage.
  await page.reload();
  await passSplash(page);
  await openProgress(page);
  // The sum of the five sets: 6 + 4 + 5 + 4 + 8 = 27.
  await label(page, 'Push-ups done: 27').waitFor();
  await label(page, /^Week 1, day 1: done on .*, 27 push-ups, 8 in the last set$/).waitFor();
  await see(page, 'Last: 8');
  const chart = page.getByRole('table', { name: 'Last set of each day' });
  // The heading row and the one finished day.
  await expectCount(chart.getByRole('row'), 2);
  await expect(chart.getByRole('columnheader').allTextContents()).resolves.toEqual([
    'Day',
    'Last set',
    'Target',
  ]);
  const row = chart.getByRole('row').nth(1);
  expect(await row.getByRole('rowheader').getAttribute('aria-label')).toBe('Week 1, day 1');
  expect(
    await row
      .getByRole('cell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label'))),
  ).toEqual(['8 push-ups', 'at least 5 push-ups']);
  await tapAt(page, chart);
  await screenshot(page, 'progress_counted');
});

describe('with counting by touch off', () => {
  /** The exercise screen's drawing: every element's box, role, name and text, in order. */
  const drawing = (page: Page) =>
    page.evaluate(() => {
      // Screens beneath the current one can stay in the page, so this takes the main region that
      // has a width and is not hidden from screen readers.
      const main = Array.from(document.querySelectorAll('[role="main"]')).find(
        (m) => m.getBoundingClientRect().width > 0 && !m.closest('[aria-hidden="true"]'),
      )!;
      // One string per element, in document order, so a mismatch points at the element that moved
      // or changed class.
      return Array.from(main.querySelectorAll('*')).map((e) => {
        const box = e.getBoundingClientRect();
        return [
          e.tagName,
          e.getAttribute('role'),
          e.getAttribute('aria-label'),
          e.className,
          box.x,
          box.y,
          box.width,
          box.height,
        ].join(' ');
      });
    });

  async function exerciseScreen(storage: Record<string, string>) {
    // The stored level test stands in for answering it by hand; keys in storage come later and
    // would win over it.
    const page = await open({ firstTest: testText('firstTest', 1), ...storage });
    await passSplash(page);
    await openDayOne(page);
    await startDay(page);
    await see(page, 'X6');
    return page;
  }

  it('no stored setting and the setting off draw the same screen, with no pad', async () => {
    const drawings: string[][] = [];
    for (const storage of [{}, NOT_COUNTING]) {
      const page = await exerciseScreen(storage);
      expect(await page.getByRole('button', { name: 'Count a push-up' }).count()).toBe(0);
      expect(await page.getByLabel(/^Counted:/).count()).toBe(0);
      drawings.push(await drawing(page));
      await page.context().close();
    }
    // The first drawing is without a stored setting, the second with it off. Positions and sizes
    // are part of the strings, so even a small shift fails.
    expect(drawings[1]).toEqual(drawings[0]);
  });
});

describe.each(PHONE_SIZES)('at $width x $height', (size) => {
  // At 320 x 568 the bars leave 568 - 24 - 34 = 510 pixels, so the pad must be more than 255 high
  // there.
  it('the pad fills the free area between the bars, clear of Back and Done, and its count reads large', async () => {
    const page = await open({ firstTest: testText('firstTest', 1), ...COUNTING }, size, {
      bars: GESTURE_BARS,
    });
    await passSplash(page);
    await openDayOne(page);
    await startDay(page);
    await see(page, 'X6');
    await pushUps(page, 3);
    // A wider page would mean something sticks out sideways.
    expect(await pageWidth(page)).toBe(size.width);

    const boxOf = async (locator: Locator) => (await locator.boundingBox())!;
    const padBox = await boxOf(pad(page));
    const back = await boxOf(page.getByRole('button', { name: 'Back', exact: true }));
    const done = await boxOf(page.getByRole('button', { name: 'Done', exact: true }));
    for (const button of ['Back', 'Done', 'Count a push-up']) {
      expect(await inSight(shown(page.getByRole('button', { name: button, exact: true })))).toBe(
        true,
      );
    }
    // between the bars, below Back and above Done
    expect(padBox.y).toBeGreaterThanOrEqual(Math.max(GESTURE_BARS.top, back.y + back.height) - 0.5);
    expect(padBox.y + padBox.height).toBeLessThanOrEqual(done.y + 0.5);
    expect(padBox.width).toBe(size.width);
    // the pad is most of the screen between the bars
    expect(padBox.height / (size.height - GESTURE_BARS.top - GESTURE_BARS.bottom)).toBeGreaterThan(
      0.5,
    );

    const count = await page.getByLabel(/^Counted: /).evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return {
        text: element.textContent,
        size: parseFloat(style.fontSize),
        color: style.color,
        box: [box.x, box.width],
      };
    });
    expect(count.text).toBe('3');
    expect(count.size).toBeGreaterThanOrEqual(100);
    // white on the black ground: 21:1
    expect(count.color).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'exercise_counting');
  });

  it('the chart of the last sets fits the width and reads by row', async () => {
    // weeks 1 and 2 at level 1 done but week 2's last day; every last set counted but one
    const user = userWith(1);
    const log = new TrainingLog();
    // Week, day and push-ups in the last set; null is a day finished without a count.
    const days = [
      [1, 1, 7],
      [1, 3, 9],
      [1, 5, 12],
      [2, 1, null],
      [2, 3, 15],
    ] as const;
    days.forEach(([week, day, count], i) => {
      // Finishes lie two days apart, in the order of the list.
      const at = new Date(Date.UTC(2026, 4, 11 + 2 * i, 17)).toISOString();
      // Weeks and days count from 1, the arrays from 0. The record belongs to user, so marking it
      // completed also changes the text stored below.
      const record = user.weeks[week - 1].days[day - 1];
      record.isCompleted = true;
      log.addFinishedDay({
        week,
        day,
        finishedAt: at,
        sets: record.sets!.map((s) => s.repeatCount!),
      });
      // The set number counts from 1, so the length of the list is the number of the last set. A
      // null skips this, leaving the day finished in the log but without a count.
      if (count !== null)
        log.addCountedSet({ week, day, set: record.sets!.length, count, countedAt: at });
    });
    const page = await open(
      {
        firstTest: testText('firstTest', 1),
        userData: user.toString(),
        trainingLog: log.toString(),
      },
      size,
    );
    await passSplash(page);
    await openProgress(page);
    const chart = page.getByRole('table', { name: 'Last set of each day' });
    // The heading row and four counted days; week 2, day 1 has no count and so no row.
    await expectCount(chart.getByRole('row'), 5);
    await tapAt(page, chart.getByRole('row').nth(4));
    expect(await pageWidth(page)).toBe(size.width);
    // nothing in it cut short or spilling out of its card
    const cut = await chart.evaluate((table) => {
      // The table's parent is the card whose left and right edges bound its contents.
      const card = table.parentElement!.getBoundingClientRect();
      return Array.from(table.querySelectorAll('*'))
        .filter((e) => {
          const box = e.getBoundingClientRect();
          // scrollWidth and clientWidth are whole numbers, so one pixel of difference may be
          // rounding alone.
          return (
            e.scrollWidth > e.clientWidth + 1 || box.left < card.left || box.right > card.right
          );
        })
        .map((e) => e.textContent);
    });
    expect(cut).toEqual([]);
    expect(await chart.getByRole('rowheader').allTextContents()).toEqual([
      'W1 D1',
      'W1 D3',
      'W1 D5',
      'W2 D3',
    ]);
    await screenshot(page, 'progress_chart');
    // Week 1, day 5 is the day with 12 in its last set.
    await tapAt(page, shown(page.getByText('Last: 12', { exact: true })));
    await screenshot(page, 'progress_days_counted');
  });
});
