import type { Locator, Page } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';

import {
  eventually,
  expectCount,
  openDayOne,
  passSplash,
  see,
  shown,
  storedEntries,
  storedMarks,
  tap,
  tick,
  useBrowser,
} from './harness';

const open = useBrowser();

const STORED = { firstTest: testText('firstTest', 1), userData: userWith(1).toString() };
const OTHER_TAB = 'This training is open in another tab';

type Box = { x: number; y: number; width: number; height: number };

/** A finger on the point where `locator` is drawn, which must be inside the page. */
async function tapAt(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  await tapBox(page, box);
}

async function tapBox(page: Page, box: Box): Promise<void> {
  const viewport = page.viewportSize()!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  expect(x >= 0 && x <= viewport.width && y >= 0 && y <= viewport.height).toBe(true);
  await page.touchscreen.tap(x, y);
}

/** A second tab of the same browser (same storage), with its own page clock. */
async function openSecondTab(page: Page, errors: Error[], initScript?: string): Promise<Page> {
  const tab = await page.context().newPage();
  if (initScript) await tab.addInitScript({ content: initScript });
  tab.on('pageerror', (error) => errors.push(error));
  await tab.clock.install();
  await tab.goto(process.env.E2E_BASE_URL!);
  return tab;
}

it('two tabs: the newer one takes over, the older stops writing and can take over again', async () => {
  const a = await open(STORED);
  await passSplash(a);
  await openDayOne(a);
  await tap(a, 'START');
  await tick(a, 300);
  await tap(a, 'Done');
  await tick(a, 100);
  await tap(a, 'SKIP');
  await tick(a, 300);
  await eventually(() => storedMarks(a), [true, false, false, false, false, false]);
  const done = shown(a.getByRole('button', { name: 'Done', exact: true }));
  const doneInA = await done.boundingBox();

  const errors: Error[] = [];
  const b = await openSecondTab(a, errors);
  await see(a, OTHER_TAB);
  await passSplash(b);
  await openDayOne(b);
  await tap(b, 'START');
  await tick(b, 300);
  // tab b read what tab a had marked: it goes on at the second set
  await see(b, 'X6');
  await tap(b, 'Done');
  await tick(b, 100);
  await eventually(() => storedMarks(b), [true, true, false, false, false, false]);
  const recordOfB = (await storedEntries(b)).userData;

  // a finger on tab a's Done, where it was drawn, meets the cover: nothing is marked or written
  await tapBox(a, doneInA!);
  await tick(a, 60000);
  expect((await storedEntries(a)).userData).toBe(recordOfB);
  await a.screenshot({ path: 'e2e/artifacts/other_tab.png' });

  // tab a takes over again: it starts afresh from what tab b stored, and tab b stands down
  await tapAt(a, shown(a.getByRole('button', { name: 'USE HERE', exact: true })));
  await a.waitForLoadState('load');
  await see(b, OTHER_TAB);
  await passSplash(a);
  await openDayOne(a);
  await tap(a, 'START');
  await tick(a, 300);
  await see(a, 'X4');
  expect(errors.map(String)).toEqual([]);
});

const NO_WEB_LOCKS = `Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });`;

it('without Web Locks, the older tab stops at the first write of the newer one', async () => {
  const a = await open(STORED);
  await a.addInitScript({ content: NO_WEB_LOCKS });
  await a.reload();
  await passSplash(a);
  await openDayOne(a);
  const errors: Error[] = [];
  const b = await openSecondTab(a, errors, NO_WEB_LOCKS);
  await passSplash(b);
  await openDayOne(b);
  await tap(b, 'START');
  await tick(b, 300);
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
      await tap(page, '6 - 10');
      await tick(page, 300);
    }
    await openDayOne(page);
    await tap(page, 'START');
    await tick(page, 300);
    for (const target of ['X6', 'X6', 'X4', 'X4']) {
      await see(page, target);
      await tap(page, 'Done');
      await tick(page, 100);
      await see(page, 'Time To Rest');
      await tick(page, 45000);
      await expectCount(shown(page.getByText('Time To Rest')), 0);
    }
    await see(page, notice);
    await see(page, 'Min 5');
    await tap(page, 'Done');
    await tick(page, 300);
    await see(page, 'Completed!');
    await page.screenshot({ path: `e2e/artifacts/storage_throws_${methods.length}.png` });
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
  await passSplash(page);
  await openDayOne(page);
  await tap(page, 'START');
  await tick(page, 300);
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
  await expectCount(shown(page.getByText('Time To Rest')), 0);
  await see(page, 'X6');
});
