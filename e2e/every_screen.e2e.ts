// Every screen, sheet and dialog at the four phone pages: each control a finger's size, and
// axe-core (run in the page) finding nothing but the colours the design fixes.

import type { Page } from 'playwright-core';

import { axeFindings } from './axe';
import { ANDROID_BARS, PHONE_SIZES } from './browser';
import type { PhoneSize, SystemBars } from './browser';
import { tapAt } from './finger';
import {
  answerSixToTen,
  doneAndSkip,
  expectCount,
  exportBackup,
  importBackup,
  finishLastSet,
  holdDone,
  launchBrowser,
  openDayOne,
  passSplash,
  see,
  seeHeading,
  startDay,
  tap,
  tick,
} from './harness';

const open = launchBrowser();

/** The web's least touch target (WCAG 2.5.5), and the widest a back icon's may be: 32 + 2 x 8. */
const LEAST = 44;
const WIDEST_BACK = 48;

// The colours the design gives the set's target (the accent at 40% on black) and SKIP and
// FINISH (white on the accent at 70%) fall short of axe's contrast; they stay as designed.
const DESIGNED_COLOURS = /^(X\d+|Min \d+|SKIP|FINISH)$/;

type Control = { name: string; width: number; height: number };

/** Every control on show (covered screens' too): its name and the size a finger meets. */
function controlsOnShow(page: Page): Promise<Control[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], [role="link"], button, a[href]'))
      .filter((e) => (e as HTMLElement).checkVisibility() && !e.closest('[aria-hidden="true"]'))
      .map((e) => {
        const box = e.getBoundingClientRect();
        const name = e.getAttribute('aria-label') ?? (e as HTMLElement).innerText;
        return { name: name.replace(/\s+/g, ' ').trim(), width: box.width, height: box.height };
      }),
  );
}

/** What is wrong on the screen on show, each line named by `screen`. */
async function faultsOf(page: Page, screen: string): Promise<string[]> {
  const faults: string[] = [];
  for (const { name, width, height } of await controlsOnShow(page)) {
    const size = `${Math.round(width)}x${Math.round(height)}`;
    if (width < LEAST || height < LEAST) faults.push(`${screen}: "${name}" is ${size}`);
    if (name === 'Back' && width > WIDEST_BACK) faults.push(`${screen}: "Back" is ${size}`);
  }
  for (const finding of await axeFindings(page)) {
    const [rule, text] = finding.split(': ');
    if (rule === 'color-contrast' && DESIGNED_COLOURS.test(text)) continue;
    faults.push(`${screen}: ${finding}`);
  }
  return faults;
}

type Case = PhoneSize & { shown: string; bars?: SystemBars };

// the four phone pages, and a phone drawn edge to edge under its status and navigation bars
const CASES: Case[] = [
  ...PHONE_SIZES.map((size) => ({ ...size, shown: 'no system bars' })),
  { width: 360, height: 800, shown: 'system bars in', bars: ANDROID_BARS },
];

describe.each(CASES)('at $width x $height, $shown', ({ width, height, bars }) => {
  const size = { width, height };
  const openCase = (storage: Record<string, string> = {}) => open(storage, size, { bars });

  it('every control of every screen, sheet and dialog is a finger wide and high, and axe is clean', async () => {
    const page = await openCase();
    const faults: string[] = [];
    const check = async (screen: string) => faults.push(...(await faultsOf(page, screen)));

    await passSplash(page);
    await check('first level test');
    await answerSixToTen(page);
    await check('main screen');
    await tap(page, 'Show days');
    await tick(page, 100);
    await check('main screen, week 1 open');

    await page.goBack();
    await tick(page, 300);
    await expectCount(page.getByRole('dialog', { name: 'Confirm Exit' }), 1);
    await check('exit dialog');
    await tap(page, 'NO');
    await tick(page, 300);
    await expectCount(page.getByRole('dialog'), 0);

    await tap(page, 'Reset data');
    await tick(page, 100);
    await check('reset sheet');
    // two 200-wide buttons from 412 wide, else half the width each, less 3 on either side
    for (const label of ['CLOSE', 'RESET']) {
      const box = (await page.getByRole('button', { name: label, exact: true }).boundingBox())!;
      expect(box.width).toBeCloseTo(Math.min(200, size.width / 2 - 6), 0);
    }
    await tap(page, 'CLOSE');
    await tick(page, 100);

    await tap(page, 'Take level test');
    await tick(page, 300);
    await check('later level test');
    await tap(page, 'Back');
    await tick(page, 300);
    await tapAt(page, page.getByRole('button', { name: /^DAY 2 / }));
    await tick(page, 300);
    await check('rest day');
    await tap(page, 'Back');
    await tick(page, 300);

    await openDayOne(page);
    await check('day detail');
    await tap(page, 'Push-Up 6x');
    await tick(page, 100);
    await check('exercise sheet');
    await tap(page, 'CLOSE');
    await tick(page, 100);
    await startDay(page);
    await check('exercise');
    await tap(page, 'Done');
    await tick(page, 100);
    await check('rest timer');
    await tap(page, 'SKIP');
    await tick(page, 100);
    await doneAndSkip(page, 3);
    await finishLastSet(page);
    await see(page, 'Completed!');
    await check('day finish');
    await tap(page, 'FINISH');
    await tick(page, 300);

    await tap(page, 'Progress');
    await tick(page, 300);
    await seeHeading(page, 'Progress Six weeks, day by day');
    const { text: backup } = await exportBackup(page);
    await tick(page, 100);
    await check('progress page');
    await importBackup(page, backup);
    await expectCount(page.getByRole('dialog', { name: 'Restore this backup?' }), 1);
    await check('restore dialog');
    await tap(page, 'Cancel');
    await tick(page, 300);

    // a second tab of the same browser takes over: this one shows its cover
    const other = await page.context().newPage();
    await other.goto(process.env.E2E_BASE_URL!);
    await see(page, 'This training is open in another tab');
    await check('other tab cover');
    await other.close();

    expect(faults).toEqual([]);
  });

  it('with counting by touch on, the count pad and the chart of last sets too', async () => {
    const page = await openCase({ coachSettings: '{"voice":false,"countByTouch":true}' });
    const faults: string[] = [];
    const check = async (screen: string) => faults.push(...(await faultsOf(page, screen)));
    const countPushUps = async (n: number) => {
      for (let i = 0; i < n; i++) {
        await tap(page, 'Count a push-up');
        await tick(page, 500);
      }
    };

    await passSplash(page);
    await answerSixToTen(page);
    await openDayOne(page);
    await startDay(page);
    await countPushUps(2);
    await check('exercise, counting');
    for (let set = 0; set < 4; set++) {
      await holdDone(page);
      await tap(page, 'SKIP');
      await tick(page, 100);
    }
    await countPushUps(6);
    await holdDone(page);
    await tick(page, 200);
    await tap(page, 'FINISH');
    await tick(page, 300);
    await tap(page, 'Progress');
    await tick(page, 300);
    await tapAt(page, page.getByRole('table', { name: 'Last set of each day' }));
    await check('progress page, counted');

    expect(faults).toEqual([]);
  });
});
