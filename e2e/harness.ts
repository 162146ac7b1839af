import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, PHONE, findChromium } from './browser';
import type { PhoneSize, SystemBars } from './browser';
import { pressAt, tapAt } from './finger';
import type { Words } from './words';
import { escaped, wordsOf } from './words';

type App = { page: Page; context: BrowserContext; errors: Error[] };

export type OpenOptions = {
  /** How the page's time runs: moved on by the test (the default), or on its own as for a person. */
  pageClock?: boolean;
  /** System bars drawn edge to edge over the page, as the page's safe-area insets; none unless told. */
  bars?: SystemBars;
  /** Run on the new page before it first loads the app: routes, listeners. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** The browser's language (navigator.languages), American English unless told. */
  locale?: string;
};

let browser: Browser | null = null;

// Pages opened without the page clock: their time runs on its own, and a tick only waits.
const onRealTime = new WeakSet<Page>();

/**
 * One browser for the file, one fresh device per test; after each test its page must not have
 * thrown. Returns the opener of the app.
 */
export function launchBrowser(): (
  storage?: Record<string, string>,
  size?: PhoneSize,
  options?: OpenOptions,
) => Promise<Page> {
  let app: App | null = null;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    await browser?.close();
    browser = null;
  });
  afterEach(async () => {
    const errors = app?.errors.map(String) ?? [];
    await app?.context.close();
    app = null;
    expect(errors).toEqual([]);
  });
  return async (storage, size, options) => {
    app = await openApp(storage, size, options);
    return app.page;
  };
}

/** A page script that hands each ResizeObserver's news over `ms` later, in a task of its own. */
const lateLayout = (ms: number) => `(() => {
  const Real = window.ResizeObserver;
  window.ResizeObserver = class extends Real {
    constructor(report) {
      super((entries, observer) =>
        scheduler.postTask(() => report(entries, observer), { delay: ${ms} }));
    }
  };
})()`;

/**
 * A phone-sized page on a fresh device (its storage holding `storage`), with the page clock
 * installed before the app loads, so the splash and rest waits pass at a tick instead of taking
 * their seconds. The clock still runs on its own between ticks, as time would: whatever the page
 * has queued may fire between two of a test's steps. Without it the browser runs its own timers
 * and frames: the clock gives the page a turn between any two of its frame callbacks, where a
 * browser runs all of a frame's callbacks back to back.
 */
async function openApp(
  storage: Record<string, string> = {},
  size?: PhoneSize,
  { pageClock = true, bars, beforeLoad, locale = PHONE.locale }: OpenOptions = {},
): Promise<App> {
  if (!browser) throw new Error('launchBrowser() first');
  const context = await browser.newContext({ ...PHONE, viewport: size ?? PHONE.viewport, locale });
  const page = await context.newPage();
  if (bars) {
    // the session stays open with the page: the override lasts as long as it does
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: bars.top, bottom: bars.bottom, left: 0, right: 0 },
    });
  }
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  watchLaterScreens(page);
  const lateLayoutMs = process.env.E2E_LATE_LAYOUT;
  if (lateLayoutMs !== undefined) {
    // Layout news (onLayout, ResizeObserver) late by this much real time, as on a loaded phone:
    // finds the steps that lean on the page having laid out before a test's or a person's next move.
    await page.addInitScript({ content: lateLayout(Number(lateLayoutMs)) });
  }
  if (pageClock) await page.clock.install();
  else onRealTime.add(page);
  if (Object.keys(storage).length > 0) {
    // Written once, before the app's first load; a reload keeps what the app stored since.
    // Plain text, so the test transpiler cannot slip helpers into the page.
    await page.addInitScript({
      content: `if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        const entries = ${JSON.stringify(storage)};
        for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key]);
      }`,
    });
  }
  await beforeLoad?.(page);
  await page.goto(process.env.E2E_BASE_URL!);
  return { page, context, errors };
}

/** Moves the page clock on, running the timers and frames it passes; on real time, waits as long. */
export async function tick(page: Page, ms: number): Promise<void> {
  if (onRealTime.has(page)) await page.waitForTimeout(ms);
  else await page.clock.runFor(ms);
}

/** The three-second splash and the fade that follows. */
export async function passSplash(page: Page): Promise<void> {
  // A second into the countdown the splash fetches the later screens' script, which takes real
  // time even on the page clock: the clock moves on in small steps until it is in, so the
  // decision at three seconds never waits for it.
  let moved = 0;
  const started = Date.now();
  // a script that is never seen (served in a way no request event tells) holds nothing up long
  while (!(await laterScreensLoaded(page)) && Date.now() - started < 3000) {
    if (moved < 2900) {
      await tick(page, 50);
      moved += 50;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await tick(page, 3000 - moved);
  await tick(page, 400);
}

// Pages whose current document has the later screens' script in (the page clock hides the
// page's own Resource Timing, so the requests are watched from here).
const laterScreensIn = new WeakSet<Page>();

function watchLaterScreens(page: Page): void {
  // a new document, not any navigation event: a download is one too
  page.on('domcontentloaded', () => laterScreensIn.delete(page));
  page.on('requestfinished', (request) => {
    if (/\/later_screens-[^/]*\.js$/.test(request.url())) laterScreensIn.add(page);
  });
}

async function laterScreensLoaded(page: Page): Promise<boolean> {
  if (!laterScreensIn.has(page)) return false;
  // its code runs in the task after its load: one round trip later it has (unless the page
  // went on to a new document meanwhile)
  return page.evaluate(() => true).catch(() => false);
}

/** What the app has stored on the device, key by key. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.localStorage }));
}

/** Only what is on show: screens covered by others stay in the page, out of sight. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/**
 * Taps a button of the screen on top, found by its accessible name (its text or its label), as
 * a finger does: scrolled into reach first where its list scrolls, then tapped where it is drawn.
 */
export async function tap(page: Page, name: string, index = 0): Promise<void> {
  await tapAt(page, page.getByRole('button', { name, exact: true }).nth(index));
}

/** Taps the text on show, as a finger does: scrolled into reach, then tapped where it is drawn. */
export async function tapText(page: Page, text: string): Promise<void> {
  await tapAt(page, shown(page.getByText(text, { exact: true })).first());
}

/** The app's English texts: what the helpers below tap and look for unless given others. */
export const ENGLISH = wordsOf('en');

/** A new trainee's answer to the first level test, which opens the main screen. */
export async function answerSixToTen(page: Page, words: Words = ENGLISH): Promise<void> {
  await tap(page, words('plan.range', { low: 6, high: 10 }));
  await tick(page, 300);
}

/** From the day's set list to its first set not done. */
export async function startDay(page: Page, words: Words = ENGLISH): Promise<void> {
  await tap(page, words('dayDetail.start'));
  await tick(page, 300);
}

/** `sets` sets in a row marked done, each rest that follows skipped. */
export async function doneAndSkip(page: Page, sets = 1, words: Words = ENGLISH): Promise<void> {
  for (let i = 0; i < sets; i++) {
    await tap(page, words('doneButton.done'));
    await tick(page, 100);
    await tap(page, words('rest.skip'));
    await tick(page, 100);
  }
}

/**
 * Done held for `ms` (the page clock moved on meanwhile), as it must be to end a set while
 * push-ups are counted by touch.
 */
export async function holdDone(page: Page, ms = 600, words: Words = ENGLISH): Promise<void> {
  const lift = await pressAt(
    page,
    page.getByRole('button', { name: words('doneButton.done'), exact: true }),
  );
  await tick(page, ms);
  await lift();
  await tick(page, 100);
}

/** The last set marked done: the day's finish screen follows. */
export async function finishLastSet(page: Page, words: Words = ENGLISH): Promise<void> {
  await tap(page, words('doneButton.done'));
  await tick(page, 300);
}

/** Waits until `text` is on show. */
export async function see(page: Page, text: string): Promise<void> {
  await shown(page.getByText(text, { exact: true }))
    .first()
    .waitFor();
}

/** Waits until the screen on top is the one titled `name` (its first-level heading). */
export async function seeHeading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { level: 1, name, exact: true }).waitFor();
}

/**
 * Polls `read` until it gives `expected` (deep equality), or fails with the last value. The limit
 * is for a machine busy with other work: a pass returns as soon as the value is there.
 */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 20000) {
  const end = Date.now() + timeoutMs;
  let last: T = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/** Waits until the locator matches exactly `n` elements. */
export const expectCount = (locator: Locator, n: number) => eventually(() => locator.count(), n);

/** The marks of one day as stored: each set, then the day itself. */
export async function storedMarks(page: Page, week = 0, day = 0): Promise<(boolean | null)[]> {
  const stored = JSON.parse((await storedEntries(page)).userData).weeks[week].days[day];
  return [
    ...stored.sets.map((set: { isCompleted: boolean }) => set.isCompleted),
    stored.isCompleted,
  ];
}

/** Waits until nothing on show holds `text` (as a part, or `exact`ly as the whole text). */
export const expectGone = (page: Page, text: string, { exact = false } = {}) =>
  expectCount(shown(page.getByText(text, { exact })), 0);

/** The row of day `day` in the card of week `week` on the main screen. */
export function dayRow(page: Page, week: number, day: number, words: Words = ENGLISH): Locator {
  const card = page.getByRole('group', { name: words('weekCard.title', { week }), exact: true });
  const title = escaped(words('dayRow.title', { day }));
  return card.getByRole('button', { name: new RegExp(`^${title}(?!\\d)`) });
}

/** From the main screen: week 1 opened and day 1's set list on show. */
export async function openDayOne(page: Page, words: Words = ENGLISH): Promise<void> {
  const weekOne = page.getByRole('group', {
    name: words('weekCard.title', { week: 1 }),
    exact: true,
  });
  const show = weekOne.getByRole('button', { name: words('weekCard.showDays'), exact: true });
  const hide = weekOne.getByRole('button', { name: words('weekCard.hideDays'), exact: true });
  // a main screen come back to the top keeps week 1 open as it was left
  await show.or(hide).waitFor();
  if ((await show.count()) > 0) {
    await tapAt(page, show);
    await tick(page, 100);
  }
  await tapAt(page, dayRow(page, 1, 1, words));
  await tick(page, 300);
  await see(page, words('dayDetail.subtitle', { day: 1 }));
}

/** How wide the page is drawn: wider than the window means a sideways scroll on a phone. */
export function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth);
}

/** The share of the window's height that the header banner of the screen on top takes. */
export function headerShare(page: Page): Promise<number> {
  return page.evaluate(() => {
    const heading = Array.from(document.querySelectorAll('h1')).find(
      (h) => !h.closest('[aria-hidden="true"]'),
    );
    // the banner is the first element around the title that spans the whole width
    let banner = heading?.parentElement ?? null;
    while (banner && banner.getBoundingClientRect().width < window.innerWidth) {
      banner = banner.parentElement;
    }
    if (!banner) throw new Error('no header banner on show');
    return banner.getBoundingClientRect().height / window.innerHeight;
  });
}

/**
 * Saves what the page shows now under e2e/artifacts/, for a person to look at: a folder for each
 * test file (files run side by side, and two may name a picture alike), then one for each size.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  const file = basename(expect.getState().testPath ?? 'unnamed', '.e2e.ts');
  const folder = join(__dirname, 'artifacts', file, `${size?.width}x${size?.height}`);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** After a start of the app (a reload, a new tab): past the splash to day 1's set list. */
export async function reopenDayOne(page: Page): Promise<void> {
  await passSplash(page);
  await openDayOne(page);
}

/** Taps Export on the progress page and waits for the download: its file name and text. */
export async function exportBackup(
  page: Page,
  words: Words = ENGLISH,
): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent('download');
  await tap(page, words('backup.export'));
  const file = await download;
  return { name: file.suggestedFilename(), text: readFileSync(await file.path(), 'utf8') };
}

/** Taps Import on the progress page and chooses a file named `name` holding `text`. */
export async function importBackup(
  page: Page,
  text: string,
  name = 'b.json',
  words: Words = ENGLISH,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, words('backup.import'));
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
  await tick(page, 100);
}

/** localStorage methods that throw, as in some private browsing modes or with a full quota. */
export const storageThrows = (methods: string[]) => `(() => {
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
