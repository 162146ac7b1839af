// Phones draw the app edge to edge, under a status bar and a navigation bar: every control stays
// between the bars, and every screen's ground still reaches the edges behind them.
import type { Page } from 'playwright-core';

import { ANDROID_BARS } from './browser';
import type { PhoneSize, SystemBars } from './browser';
import type { Rgb } from './colours';
import { BLACK, SCREEN, WHITE, coloursAt, near } from './colours';
import { reach, tapAt } from './finger';
import {
  answerSixToTen,
  expectGone,
  finishLastSet,
  headerShare,
  launchBrowser,
  openDayOne,
  passSplash,
  screenshot,
  see,
  seeHeading,
  startDay,
  tap,
  tapText,
  tick,
} from './harness';

const open = launchBrowser();

// a sheet's or dialog's dimming over the light screens' body
const SCREEN_DIMMED: Rgb = [133, 133, 133];

/**
 * The controls on show: for each button, the part of it that is drawn (inside the lists that
 * clip it and the window) and not covered, with its name.
 */
function buttonsOnShow(page: Page) {
  return page.evaluate(() => {
    const drawn: { name: string; top: number; bottom: number }[] = [];
    for (const element of Array.from(document.querySelectorAll('[role="button"]'))) {
      const box = element.getBoundingClientRect();
      let top = Math.max(box.top, 0);
      let bottom = Math.min(box.bottom, window.innerHeight);
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, window.innerWidth);
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        top = Math.max(top, clip.top);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (bottom - top < 1 || right - left < 1) continue;
      // a screen covered by the one on top, or a row under a sheet, is not on show
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || !element.contains(hit)) continue;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      drawn.push({ name, top, bottom });
    }
    return drawn;
  });
}

/** Every control on show lies between the bars; at least `atLeast` of them are on show. */
async function expectControlsClear(page: Page, bars: SystemBars, screen: string, atLeast = 1) {
  const height = page.viewportSize()!.height;
  const drawn = await buttonsOnShow(page);
  expect(drawn.length).toBeGreaterThanOrEqual(atLeast);
  const underBars = drawn
    .filter((b) => b.top < bars.top - 0.5 || b.bottom > height - bars.bottom + 0.5)
    .map((b) => `${b.name} at ${Math.round(b.top)}-${Math.round(b.bottom)}`);
  expect({ screen, underBars }).toEqual({ screen, underBars: [] });
}

/** The colours drawn in the middle of each bar, across the width (a screenshot's pixels). */
async function barColours(page: Page, bars: SystemBars) {
  const { width, height } = page.viewportSize()!;
  const across = [4, width / 4, (width * 3) / 4, width - 4];
  const seen = await coloursAt(page, [
    ...across.map((x): [number, number] => [x, bars.top / 2]),
    ...across.map((x): [number, number] => [x, height - bars.bottom / 2]),
  ]);
  return { top: seen.slice(0, across.length), bottom: seen.slice(across.length) };
}

/** The screen's grounds reach the edges: under each bar its own colour, not the bare page. */
async function expectGrounds(
  page: Page,
  bars: SystemBars,
  screen: string,
  ground: { top: Rgb; bottom: Rgb },
) {
  const seen = await barColours(page, bars);
  const edges = (['top', 'bottom'] as const).filter((edge) => bars[edge] > 0);
  const wrong = edges.flatMap((edge) =>
    seen[edge].filter((c) => !near(c, ground[edge])).map((c) => `${edge} ${c.join(',')}`),
  );
  expect({ screen, wrong }).toEqual({ screen, wrong: [] });
}

/** Controls clear of the bars, grounds under them, and a screenshot to look at. */
async function expectScreen(
  page: Page,
  bars: SystemBars,
  screen: string,
  ground: { top: Rgb; bottom: Rgb },
) {
  await expectControlsClear(page, bars, screen);
  await expectGrounds(page, bars, screen, ground);
  await screenshot(page, `bars_${screen}`);
}

/**
 * The sheet named `name` lies on the bottom edge, `height` high and the navigation bar's more;
 * on a phone too short for that, it takes all the height below the status bar.
 */
async function expectSheet(page: Page, bars: SystemBars, name: string, height: number) {
  const box = (await page.getByRole('dialog', { name, exact: true }).boundingBox())!;
  const window = page.viewportSize()!.height;
  const drawn = Math.min(height + bars.bottom, window - bars.top);
  expect({ name, top: box.y, height: box.height }).toEqual({
    name,
    top: window - drawn,
    height: drawn,
  });
}

const blackScreen = { top: BLACK, bottom: BLACK };
const lightScreen = { top: BLACK, bottom: SCREEN };

/** The splash's picture, where it is drawn, once it is. */
async function splashPicture(page: Page) {
  const box = await page.waitForFunction(() => {
    const heading = document.querySelector('[role="heading"][aria-label="Quelvar In 6 Weeks"]');
    const picture = heading?.querySelector('[style*="background-image"]');
    const drawn = picture?.getBoundingClientRect();
    return drawn && { x: drawn.x, y: drawn.y, width: drawn.width, height: drawn.height };
  });
  return box.jsonValue();
}

// Phones' own bars: iPhone SE (status bar only), 6/7/8, 12 to 14, and 14 Pro Max
const IPHONES: { size: PhoneSize; bars: SystemBars }[] = [
  { size: { width: 320, height: 568 }, bars: { top: 20, bottom: 0 } },
  { size: { width: 375, height: 667 }, bars: { top: 20, bottom: 0 } },
  { size: { width: 390, height: 844 }, bars: { top: 47, bottom: 34 } },
  { size: { width: 430, height: 932 }, bars: { top: 59, bottom: 34 } },
];

it.each(IPHONES)(
  'the splash picture fills the area between the bars at $size.width x $size.height',
  async ({ size, bars }) => {
    const page = await open({}, size, { bars });
    expect(await splashPicture(page)).toEqual({
      x: 0,
      y: bars.top,
      width: size.width,
      height: size.height - bars.top - bars.bottom,
    });
    await expectGrounds(page, bars, 'splash', blackScreen);
    await screenshot(page, 'bars_splash');
  },
);

// An Android phone with a button navigation bar, a 6.1-inch iPhone, and the smallest page with
// Android's bars, too short for the exercise sheet
const PHONES: { size: PhoneSize; bars: SystemBars }[] = [
  { size: { width: 360, height: 800 }, bars: ANDROID_BARS },
  { size: { width: 390, height: 844 }, bars: { top: 47, bottom: 34 } },
  { size: { width: 320, height: 568 }, bars: ANDROID_BARS },
];

describe.each(PHONES)(
  'at $size.width x $size.height with bars of $bars.top and $bars.bottom',
  ({ size, bars }) => {
    it('a whole training day, its sheets, the exit dialog, a rest day and the progress page', async () => {
      const page = await open({}, size, { bars });
      await splashPicture(page);
      await expectGrounds(page, bars, 'splash', blackScreen);
      await screenshot(page, 'bars_splash');
      await passSplash(page);
      await see(page, 'How Many Push-Ups You Can');
      // both bars black round the level test
      await expectScreen(page, bars, 'level_test', blackScreen);
      await answerSixToTen(page);
      await see(page, 'Week 1');
      await expectScreen(page, bars, 'main', lightScreen);
      // the header is the top third of the area between the bars
      const between = size.height - bars.top - bars.bottom;
      const share = ((await headerShare(page)) * size.height) / between;
      expect(share).toBeGreaterThan(0.33);
      expect(share).toBeLessThan(0.34);
      // the last week's lock, at the end of the list, comes clear of the navigation bar
      await reach(page, page.getByRole('button', { name: 'Take level test' }).nth(3));
      await expectScreen(page, bars, 'main_end', lightScreen);

      await tap(page, 'Reset data');
      await see(page, 'Reset all data?');
      await expectScreen(page, bars, 'reset_sheet', { top: BLACK, bottom: WHITE });
      await expectSheet(page, bars, 'Reset all data?', 150);
      await tap(page, 'CLOSE');
      await expectGone(page, 'Reset all data?');

      await page.goBack();
      await tick(page, 300);
      await see(page, 'Confirm Exit');
      await expectScreen(page, bars, 'exit_dialog', { top: BLACK, bottom: SCREEN_DIMMED });
      await tap(page, 'NO');
      await tick(page, 300);
      await expectGone(page, 'Confirm Exit');

      await tap(page, 'Progress');
      await tick(page, 300);
      await seeHeading(page, 'Progress Six weeks, day by day');
      await expectScreen(page, bars, 'progress', lightScreen);
      await reach(page, page.getByRole('button', { name: 'Import', exact: true }));
      await expectScreen(page, bars, 'progress_end', lightScreen);
      await tap(page, 'Back');
      await tick(page, 300);

      await openDayOne(page);
      await see(page, 'START');
      await expectScreen(page, bars, 'day_detail', lightScreen);
      // START's 200x50 box stands 25 above the navigation bar
      const startBox = await page
        .getByRole('button', { name: 'START' })
        .evaluate((start) => start.parentElement!.getBoundingClientRect().toJSON());
      expect([startBox.width, startBox.height, startBox.bottom]).toEqual([
        200,
        50,
        size.height - bars.bottom - 25,
      ]);
      await tapText(page, 'Min 5x');
      await see(page, 'Animation');
      await expectScreen(page, bars, 'exercise_sheet', { top: BLACK, bottom: WHITE });
      await expectSheet(page, bars, 'Push-Up', 550);
      await tap(page, 'CLOSE');
      await expectGone(page, 'Animation', { exact: true });

      await startDay(page);
      for (const target of ['X6', 'X6', 'X4', 'X4']) {
        await see(page, target);
        await expectScreen(page, bars, 'exercise', blackScreen);
        // the bars take room from the animation, not from the target over done
        const drawnTarget = (await page.getByText(target, { exact: true }).boundingBox())!;
        const done = (await page.getByRole('button', { name: 'Done' }).boundingBox())!;
        expect(drawnTarget.y + drawnTarget.height).toBeLessThanOrEqual(done.y);
        await tap(page, 'Done');
        await tick(page, 100);
        await see(page, 'Time To Rest');
        await expectScreen(page, bars, 'rest', blackScreen);
        await tap(page, 'SKIP');
        await tick(page, 100);
      }
      await see(page, 'Min 5');
      await expectScreen(page, bars, 'exercise_last', blackScreen);
      await finishLastSet(page);
      await see(page, 'Completed!');
      await expectScreen(page, bars, 'finish', blackScreen);
      await tap(page, 'FINISH');
      await tick(page, 300);
      await see(page, 'Week 1');
      await expectScreen(page, bars, 'main_after_day', lightScreen);

      const weekOne = page.getByRole('group', { name: 'Week 1', exact: true });
      await tapAt(page, weekOne.getByRole('button', { name: 'Show days', exact: true }));
      await tick(page, 100);
      await tapAt(page, weekOne.getByRole('button', { name: /^DAY 2 / }));
      await tick(page, 300);
      await see(page, 'You Need A Rest Day To Recover Your Body');
      await expectScreen(page, bars, 'rest_day', { top: BLACK, bottom: WHITE });
      await tap(page, 'Back');
      await tick(page, 300);
      await see(page, 'Week 1');
    });
  },
);
