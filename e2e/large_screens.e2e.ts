// Tablets, unfolded phones and landscape windows, where Android 16 no longer holds the app in
// portrait: every screen, sheet and dialog in a centred column at most 600 wide on grounds that
// still go edge to edge, the header banner kept to a sensible height, the exercise picture
// whole, and every control within reach and a finger's size.

import type { Page } from 'playwright-core';

import { ANDROID_BARS } from './browser';
import type { PhoneSize, SystemBars } from './browser';
import type { Rgb } from './colours';
import { BLACK, GREEN, SCREEN, WHITE, coloursAt, near } from './colours';
import { reach, tapAt } from './finger';
import {
  answerSixToTen,
  doneAndSkip,
  expectCount,
  exportBackup,
  importBackup,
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
  tick,
} from './harness';

const open = launchBrowser();

const COLUMN = 600;
const BANNER_MOST = 320;
const LEAST = 44;
// pushup.gif is 320 by 240
const PUSH_UP_ASPECT = 320 / 240;

type Case = PhoneSize & { bars?: SystemBars };
/** Top to bottom: under the status bar, below it, above the navigation bar, under that. */
type Grounds = [Rgb, Rgb, Rgb, Rgb];

// landscape and portrait tablets, and a foldable's inner screen both ways; two with Android's bars
const CASES: Case[] = [
  { width: 1280, height: 800, bars: ANDROID_BARS },
  { width: 800, height: 1280 },
  { width: 673, height: 841, bars: ANDROID_BARS },
  { width: 841, height: 673 },
];

/**
 * What lies outside the centred column, and every control smaller than a finger: each control,
 * text and picture on show (the screen reader's live regions aside), as a line naming `screen`.
 */
function outOfColumn(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    ({ screen, column, least }) => {
      const left = (window.innerWidth - column) / 2 - 0.5;
      const right = (window.innerWidth + column) / 2 + 0.5;
      const faults: string[] = [];
      const shown = (element: Element) =>
        (element as HTMLElement).checkVisibility() &&
        !element.closest('[aria-hidden="true"], [data-live-announcer]');
      const named = (element: Element) =>
        (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '')
          .replace(/\s+/g, ' ')
          .trim();
      const controls = Array.from(
        document.querySelectorAll('[role="button"], [role="link"], button, a[href]'),
      ).filter(shown);
      for (const control of controls) {
        const box = control.getBoundingClientRect();
        if (box.width < least || box.height < least) {
          faults.push(
            `${screen}: "${named(control)}" is ${Math.round(box.width)}x${Math.round(box.height)}`,
          );
        }
      }
      const texts = Array.from(document.querySelectorAll('body *')).filter(
        (element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          ) ||
          element.getAttribute('role') === 'img' ||
          (element as HTMLElement).style.backgroundImage !== '',
      );
      for (const element of [...controls, ...texts.filter(shown)]) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.left < left || box.right > right) {
          faults.push(
            `${screen}: "${named(element).slice(0, 40)}" spans ${Math.round(box.left)}-${Math.round(box.right)}`,
          );
        }
      }
      return faults;
    },
    { screen, column: COLUMN, least: LEAST },
  );
}

/** Marks each control on show (a sheet's or dialog's where one is open) with its number. */
function markControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    document.querySelectorAll('[data-probe]').forEach((e) => e.removeAttribute('data-probe'));
    const all = Array.from(
      document.querySelectorAll('[role="button"], [role="link"], button, a[href]'),
    ).filter((e) => (e as HTMLElement).checkVisibility() && !e.closest('[aria-hidden="true"]'));
    const inDialog = all.filter((e) => e.closest('[role="dialog"]'));
    const controls = inDialog.length > 0 ? inDialog : all;
    controls.forEach((e, i) => e.setAttribute('data-probe', String(i)));
    return controls.map((e) =>
      (e.getAttribute('aria-label') ?? (e as HTMLElement).innerText).replace(/\s+/g, ' ').trim(),
    );
  });
}

/**
 * Every control on show is brought into the window by a finger: a sheet's or dialog's where one
 * is open (it lies over the screen), else the screen's.
 */
async function outOfReach(page: Page, screen: string): Promise<string[]> {
  const names = await markControls(page);
  const faults: string[] = [];
  for (const [i, name] of names.entries()) {
    const control = page.locator(`[data-probe="${i}"]`);
    // a list drawn anew as it scrolls loses the marks: the same controls, marked again
    if ((await control.count()) === 0) await markControls(page);
    try {
      await reach(page, control);
    } catch (error) {
      const why = String((error as Error).message).split(' page: ')[1] ?? String(error);
      faults.push(`${screen}: "${name}" ${why}`);
    }
  }
  return faults;
}

describe.each(CASES)('at $width x $height', ({ width, height, bars }) => {
  const size = { width, height };
  const top = bars?.top ?? 0;
  const bottom = bars?.bottom ?? 0;

  /**
   * The grounds at both side edges, top to bottom: under the status bar, just below it, just
   * above the navigation bar, and under it.
   */
  async function groundFaults(page: Page, screen: string, grounds: Grounds) {
    const ys = [
      top > 0 ? top / 2 : 4,
      top + 8,
      height - bottom - 8,
      bottom > 0 ? height - bottom / 2 : height - 4,
    ];
    const points = ys.flatMap((y): [number, number][] => [
      [2, y],
      [width - 3, y],
    ]);
    // with no bar, the screen's own ground reaches the edge
    const wanted = [top > 0 ? grounds[0] : grounds[1], grounds[1], grounds[2]];
    wanted.push(bottom > 0 ? grounds[3] : grounds[2]);
    const seen = await coloursAt(page, points);
    return seen.flatMap((colour, i) =>
      near(colour, wanted[Math.floor(i / 2)])
        ? []
        : [`${screen}: ${colour.join(',')} at (${points[i].join(', ')})`],
    );
  }

  /** The banner is the top third, or as high as it may be, never more. */
  async function bannerFaults(page: Page, screen: string) {
    const banner = (await headerShare(page)) * height;
    // the banner found spans the width, with the status bar's room above it
    const wanted = Math.min((height - top - bottom) / 3, BANNER_MOST) + top;
    return Math.abs(banner - wanted) <= 1 ? [] : [`${screen}: the banner is ${banner} high`];
  }

  /** The exercise animation's box keeps the file's shape, so the picture shows whole. */
  async function pictureFaults(page: Page, screen: string) {
    const box = (await page.locator('[role="img"][aria-label="Push-up animation"]').boundingBox())!;
    const aspect = box.width / box.height;
    return Math.abs(aspect / PUSH_UP_ASPECT - 1) <= 0.1
      ? []
      : [`${screen}: the animation is ${Math.round(box.width)}x${Math.round(box.height)}`];
  }

  async function openCase(storage: Record<string, string> = {}) {
    return open(storage, size, { bars });
  }

  it('every screen, sheet and dialog holds in the column, within reach, on grounds to the edges', async () => {
    const page = await openCase();
    const faults: string[] = [];
    const check = async (screen: string, grounds: Grounds, banner = true) => {
      faults.push(...(await outOfColumn(page, screen)));
      faults.push(...(await outOfReach(page, screen)));
      faults.push(...(await groundFaults(page, screen, grounds)));
      if (banner) faults.push(...(await bannerFaults(page, screen)));
      await screenshot(page, `large_${screen.replace(/[ ,]+/g, '_')}`);
    };
    const light: Grounds = [BLACK, BLACK, SCREEN, SCREEN];
    const black: Grounds = [BLACK, BLACK, BLACK, BLACK];
    // the answers' green spans the width above the navigation bar, black under it
    const levelTest: Grounds = [BLACK, BLACK, GREEN, BLACK];

    await check('splash', black, false);
    await passSplash(page);
    await see(page, 'Max 5');
    await check('first level test', levelTest);
    await answerSixToTen(page);
    await check('main screen', light);
    await tap(page, 'Show days');
    await tick(page, 100);
    await check('main screen, week 1 open', light);

    await page.goBack();
    await tick(page, 300);
    await expectCount(page.getByRole('dialog', { name: 'Confirm Exit' }), 1);
    faults.push(...(await outOfColumn(page, 'exit dialog')));
    await screenshot(page, 'large_exit_dialog');
    await tap(page, 'NO');
    await tick(page, 300);
    await expectCount(page.getByRole('dialog'), 0);

    await tap(page, 'Reset data');
    await tick(page, 100);
    await check('reset sheet', light);
    await tap(page, 'CLOSE');
    await tick(page, 100);

    await tap(page, 'Take level test');
    await tick(page, 300);
    await check('later level test', levelTest);
    await tap(page, 'Back');
    await tick(page, 300);
    await tapAt(page, page.getByRole('button', { name: /^DAY 2 / }));
    await tick(page, 300);
    await check('rest day', [BLACK, BLACK, WHITE, WHITE]);
    await tap(page, 'Back');
    await tick(page, 300);

    await openDayOne(page);
    await check('day detail', light);
    await tap(page, 'Push-Up 6x');
    await tick(page, 100);
    await check('exercise sheet', light);
    await tap(page, 'CLOSE');
    await tick(page, 100);
    await startDay(page);
    await check('exercise', black, false);
    faults.push(...(await pictureFaults(page, 'exercise')));
    await tap(page, 'Done');
    await tick(page, 100);
    await check('rest timer', black, false);
    await tap(page, 'SKIP');
    await tick(page, 100);
    await doneAndSkip(page, 3);
    await finishLastSet(page);
    await see(page, 'Completed!');
    await check('day finish', black, false);
    await tap(page, 'FINISH');
    await tick(page, 300);

    await tap(page, 'Progress');
    await tick(page, 300);
    await seeHeading(page, 'Progress Six weeks, day by day');
    const { text: backup } = await exportBackup(page);
    await tick(page, 100);
    await check('progress page', light);
    await importBackup(page, backup);
    await expectCount(page.getByRole('dialog', { name: 'Restore this backup?' }), 1);
    faults.push(...(await outOfColumn(page, 'restore dialog')));
    await screenshot(page, 'large_restore_dialog');
    await tap(page, 'Cancel');
    await tick(page, 300);

    expect(faults).toEqual([]);
  });

  it('counting by touch: the count pad beside a whole animation', async () => {
    const page = await openCase({ coachSettings: '{"voice":false,"countByTouch":true}' });
    await passSplash(page);
    await answerSixToTen(page);
    await openDayOne(page);
    await startDay(page);
    await tap(page, 'Count a push-up');
    await tick(page, 500);
    const faults = [
      ...(await outOfColumn(page, 'exercise, counting')),
      ...(await outOfReach(page, 'exercise, counting')),
      ...(await pictureFaults(page, 'exercise, counting')),
    ];
    await screenshot(page, 'large_exercise_counting');
    expect(faults).toEqual([]);
  });
});
