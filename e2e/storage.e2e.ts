import type { Page } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';

import { PHONE_SIZES } from './browser';
import { tapAt, tapBox } from './finger';
import {
  answerSixToTen,
  doneAndSkip,
  eventually,
  expectGone,
  finishLastSet,
  launchBrowser,
  openDayOne,
  passSplash,
  reopenDayOne,
  screenshot,
  see,
  shown,
  startDay,
  storedEntries,
  storedMarks,
  tap,
  tick,
} from './harness';

const open = launchBrowser();

const STORED = { firstTest: testText('firstTest', 1), userData: userWith(1).toString() };
const OTHER_TAB = 'This training is open in another tab';

/**
 * A second tab of the same browser (same storage), with its own page clock, set to the first
 * tab's time: two tabs of one browser read the same wall clock.
 */
async function openSecondTab(page: Page, errors: Error[], initScript?: string): Promise<Page> {
  const tab = await page.context().newPage();
  if (initScript) await tab.addInitScript({ content: initScript });
  tab.on('pageerror', (error) => errors.push(error));
  await tab.clock.install({ time: await page.evaluate(() => Date.now()) });
  await tab.goto(process.env.E2E_BASE_URL!);
  return tab;
}

it('two tabs: the newer one takes over, the older stops writing and can take over again', async () => {
  const a = await open(STORED);
  await reopenDayOne(a);
  await startDay(a);
  await doneAndSkip(a);
  await eventually(() => storedMarks(a), [true, false, false, false, false, false]);
  const done = shown(a.getByRole('button', { name: 'Done', exact: true }));
  const doneInA = await done.boundingBox();

  const errors: Error[] = [];
  const b = await openSecondTab(a, errors);
  await see(a, OTHER_TAB);
  await passSplash(b);
  // tab b read what tab a had marked and the day under way: it goes on at the second set
  await see(b, 'X6');
  await tap(b, 'Done');
  await tick(b, 100);
  await eventually(() => storedMarks(b), [true, true, false, false, false, false]);
  const recordOfB = (await storedEntries(b)).userData;

  // a finger on tab a's Done, where it was drawn, meets the cover: nothing is marked or written
  await tapBox(a, doneInA!);
  await tick(a, 60000);
  expect((await storedEntries(a)).userData).toBe(recordOfB);
  await screenshot(a, 'other_tab');

  // tab a takes over again: tab b trained, so a starts afresh from what b stored; b stands down
  // the page reloads itself: wait for the new document's load, not the old one's state
  const reloaded = a.waitForEvent('load');
  await tapAt(a, shown(a.getByRole('button', { name: 'USE HERE', exact: true })));
  await reloaded;
  await see(b, OTHER_TAB);
  await passSplash(a);
  // the day b left after its Done, its rest long over
  await see(a, 'X4');
  expect(errors.map(String)).toEqual([]);
});

/** What the rest timer says is left of the rest, in seconds. */
async function secondsLeft(page: Page): Promise<number> {
  const name = await page.getByRole('timer').getAttribute('aria-label');
  return Number(/^(\d+) seconds? left$/.exec(name ?? '')?.[1]);
}

describe.each(PHONE_SIZES)('at $width x $height', (size) => {
  it('mid-rest, another tab opens and only looks: USE HERE brings back the same rest and set, and saves go on', async () => {
    const a = await open(STORED, size);
    await reopenDayOne(a);
    await startDay(a);
    await tap(a, 'Done');
    await tick(a, 100);
    await see(a, 'Time To Rest');
    await tick(a, 10000);
    await see(a, '35');
    // a reload would forget this
    await a.evaluate(() => Object.assign(window, { sameDocument: true }));

    const errors: Error[] = [];
    const b = await openSecondTab(a, errors);
    await see(a, OTHER_TAB);
    await passSplash(b);
    // the newer tab takes the day up where it was, and only looks
    await see(b, 'Time To Rest');
    // the rest goes on behind the cover, on its own clock
    await tick(a, 5000);
    const leftBehindCover = await secondsLeft(a);
    expect(leftBehindCover).toBeLessThanOrEqual(30);
    await tapAt(a, shown(a.getByRole('button', { name: 'USE HERE', exact: true })));
    await expectGone(a, OTHER_TAB);
    await see(a, 'Time To Rest');
    // the same rest, neither begun anew nor ended
    const leftNow = await secondsLeft(a);
    expect(leftNow).toBeLessThanOrEqual(leftBehindCover);
    expect(leftNow).toBeGreaterThan(leftBehindCover - 5);
    await screenshot(a, 'taken_back_mid_rest');
    await see(b, OTHER_TAB);
    expect(await a.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);

    // the rest runs out where it was, onto the next set, and this tab's saves land again
    await tick(a, 31000);
    await expectGone(a, 'Time To Rest');
    await see(a, 'X6');
    await tap(a, 'Done');
    await tick(a, 100);
    await eventually(() => storedMarks(a), [true, true, false, false, false, false]);
    await tap(a, 'SKIP');
    await tick(a, 100);
    await see(a, 'X4');
    expect(errors.map(String)).toEqual([]);
  });
});

const NO_WEB_LOCKS = `Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });`;

it('without Web Locks, the older tab stops at the first write of the newer one', async () => {
  const a = await open(STORED);
  await a.addInitScript({ content: NO_WEB_LOCKS });
  await a.reload();
  await reopenDayOne(a);
  const errors: Error[] = [];
  const b = await openSecondTab(a, errors, NO_WEB_LOCKS);
  await reopenDayOne(b);
  await startDay(b);
  await tap(b, 'Done');
  await tick(b, 100);
  await see(a, OTHER_TAB);
  const recordOfB = (await storedEntries(b)).userData;
  await tick(a, 60000);
  expect((await storedEntries(a)).userData).toBe(recordOfB);
  expect(await storedMarks(a)).toEqual([true, false, false, false, false, false]);
  expect(errors.map(String)).toEqual([]);
});

/** localStorage methods that throw, as in some private browsing modes or with a full quota. */
const storageThrows = (methods: string[]) => `(() => {
  const refuse = () => { throw new DOMException('The operation is insecure.', 'SecurityError'); };
  const methods = ${JSON.stringify(methods)};
  for (const name of methods.filter((m) => m !== 'length')) {
    const own = Storage.prototype[name];
    Storage.prototype[name] = function (...args) {
      if (this === window.localStorage) refuse();
      return own.apply(this, args);
    };
  }
  if (methods.includes('length')) {
    const length = Object.getOwnPropertyDescriptor(Storage.prototype, 'length');
    Object.defineProperty(Storage.prototype, 'length', {
      get() { if (this === window.localStorage) refuse(); return length.get.call(this); },
    });
  }
})();`;

it.each([
  [
    'every method',
    ['getItem', 'setItem', 'removeItem', 'clear', 'key', 'length'],
    "Progress can't be saved on this device",
  ],
  ['setItem only', ['setItem'], 'Progress not saved yet, trying again'],
])(
  'a whole day trained with %s of the storage throwing: no crash, the trainee told, nothing written',
  async (name, methods, notice) => {
    const page = await open(STORED);
    await page.addInitScript({ content: storageThrows(methods) });
    await page.reload();
    await passSplash(page);
    if (name === 'every method') {
      // what is stored cannot be read, so the run starts as a first one
      await see(page, 'How Many Push-Ups You Can');
      await answerSixToTen(page);
    }
    await openDayOne(page);
    await startDay(page);
    for (const target of ['X6', 'X6', 'X4', 'X4']) {
      await see(page, target);
      await tap(page, 'Done');
      await tick(page, 100);
      await see(page, 'Time To Rest');
      await tick(page, 45000);
      await expectGone(page, 'Time To Rest');
    }
    await see(page, notice);
    await see(page, 'Min 5');
    await finishLastSet(page);
    await see(page, 'Completed!');
    await screenshot(page, `storage_throws_${methods.length}`);
    await tap(page, 'FINISH');
    await tick(page, 300);
    await tap(page, 'Show days');
    await see(page, 'DAY 1');
    await see(page, notice);
    expect(await storedEntries(page)).toEqual(STORED);
  },
);

it('the device clock set back 3 hours during a rest: the countdown goes on and ends at 45 s', async () => {
  const page = await open(STORED);
  await reopenDayOne(page);
  await startDay(page);
  await tap(page, 'Done');
  await tick(page, 100);
  await see(page, 'Time To Rest');
  await tick(page, 10000);
  await see(page, '35');
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now - 3 * 3600 * 1000);
  await tick(page, 1000);
  await see(page, '34');
  await tick(page, 33000);
  await see(page, '01');
  await tick(page, 1100);
  await expectGone(page, 'Time To Rest');
  await see(page, 'X6');
});
