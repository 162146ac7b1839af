/*
 * Drives the app in a real browser through importing, exporting and restoring a backup, and judges
 * the outcome by what localStorage holds as well as by what the screen says. Three of the tests
 * start from STORED and go through openProgress and importFile; a restore is then refused,
 * cancelled, made to fail or recorded write by write. The last test trains a day itself and
 * carries the exported text to a second device. Where a test needs another device, startOn opens a
 * browser context with storage of its own, which the caller has to close.
 */
import type { Browser, Page } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';
import { HOSTILE_BACKUPS, SOUND_BACKUP } from '../jest/hostile_backups';
import { TrainingLog } from '../src/models/training_log';

import type { PhoneSize } from './browser';
import { PHONE, PHONE_SIZES } from './browser';
import {
  answerSixToTen,
  doneAndSkip,
  expectCount,
  exportBackup,
  finishLastSet,
  launchBrowser,
  openDayOne,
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

// A trainee at "11 - 20" with day 1 done; the backups below are of another trainee.
const trained = userWith(2);
// The sets and the day are both marked done, so the progress agrees with the one log entry in
// STORED; after the restart further down it is read back as "Days done: 1 of 18".
for (const set of trained.weeks[0].days[0].sets ?? []) set.isCompleted = true;
trained.weeks[0].days[0].isCompleted = true;
/**
 * Tests compare this whole object with toEqual, so an extra key in what storedEntries returns
 * fails them just as a changed value does.
 */
const STORED = {
  userData: trained.toString(),
  firstTest: testText('firstTest', 2),
  trainingLog: new TrainingLog(
    [
      {
        week: 1,
        day: 1,
        finishedAt: '2026-05-18T17:00:00.000Z',
        sets: ['10', '12', '7', '7', 'Min 9'],
      },
    ],
    [{ test: 'firstTest', answer: 2, answeredAt: '2026-05-18T16:50:00.000Z' }],
  ).toString(),
};
/**
 * 39 hours after the stored day was finished, so the dates in STORED's log lie in the past of the
 * page's clock.
 */
const NOW = new Date('2026-05-20T08:00:00.000Z');

/**
 * Puts the clock at NOW, which is why the last test, with clocks of its own, takes these steps by
 * hand.
 */
async function openProgress(page: Page) {
  await page.clock.setSystemTime(NOW);
  await passSplash(page);
  await tap(page, 'Progress');
  await tick(page, 300);
  await seeHeading(page, 'Progress Six weeks, day by day');
}

/** Taps Import where it is drawn and chooses a file holding `text` in the browser's chooser. */
async function importFile(page: Page, text: string) {
  // The wait starts before the tap, or the chooser could open with nobody listening. It is not
  // awaited yet, as the event needs the tap below.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Import');
  // the tap took away what the last import said
  await expectCount(page.getByRole('alert'), 0);
  // The file is handed over after the old alert is seen gone, so an alert found later belongs to
  // this file. Name and type are the same for each import; the text alone differs.
  await (
    await chooser
  ).setFiles({
    name: 'quelvar-backup-2026-05-12.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
  await tick(page, 100);
}

/** The app started on a device of its own holding `entries`; its page, and what it threw. */
async function startOn(browser: Browser, entries: Record<string, string>, size?: PhoneSize) {
  // A new context shares no localStorage with the others of the same browser, so several devices
  // can exist side by side.
  const context = await browser.newContext(size ? { ...PHONE, viewport: size } : PHONE);
  const page = await context.newPage();
  const errors: Error[] = [];
  // Attached before the page loads, so errors thrown while the app starts are collected too; the
  // caller checks the list.
  page.on('pageerror', (error) => errors.push(error));
  await page.clock.install();
  // Runs ahead of the app's own scripts, so the app finds the entries at its first read. It runs
  // again on each navigation: reloading this page would write the entries over whatever a test had
  // changed.
  await page.addInitScript({
    content: `for (const [key, text] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, text);`,
  });
  await page.goto(process.env.E2E_BASE_URL!);
  return { page, errors };
}

/** The entries as one text, keys in order (localStorage keeps no order of its own). */
const sorted = (entries: Record<string, string>) =>
  JSON.stringify(Object.entries(entries).sort(([a], [b]) => (a < b ? -1 : 1)));

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Restore this backup?' });

it('every hostile backup chosen in the file chooser is refused with its reason, and storage stays byte for byte as it was', async () => {
  const page = await open(STORED);
  await openProgress(page);
  // Notes are gathered and compared after the loop, so a wrong reason shows beside the name of its
  // backup; the dialog and the storage are checked file by file.
  const said: { name: string; note: string | null }[] = [];
  for (const { name, text } of HOSTILE_BACKUPS) {
    await importFile(page, text);
    const alert = shown(page.getByRole('alert'));
    await alert.waitFor();
    said.push({ name, note: await alert.textContent() });
    // count() does not wait, which is enough here because the alert has already appeared.
    expect(await dialog(page).count()).toBe(0);
    expect(await storedEntries(page)).toEqual(STORED);
  }
  await screenshot(page, 'backup_refused');
  expect(said).toEqual(
    HOSTILE_BACKUPS.map(({ name, reason }) => ({
      name,
      note: `Not restored. ${reason} Nothing was changed.`,
    })),
  );
  // the file they are all made from is offered
  await importFile(page, SOUND_BACKUP);
  // Shows that the refusals above come from what is wrong in each file, not from an import that
  // refuses whatever it gets.
  await expectCount(dialog(page), 1);
  await see(page, 'Weeks 3-4: Min 25');
  await tap(page, 'Cancel');
  await expectCount(dialog(page), 0);
  expect(await storedEntries(page)).toEqual(STORED);
});

// Installed before the app loads: the browser's storage refuses or misreports one call.
const FAULTS = [
  {
    name: 'is full for the progress',
    size: PHONE_SIZES[0],
    told: 'the storage on this device is full',
    script: `{
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (this === window.localStorage && key === 'userData') {
          throw new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value of 'userData' exceeded the quota.", 'QuotaExceededError');
        }
        return setItem.call(this, key, value);
      };
    }`,
  },
  {
    name: 'removes the journal at the end but reports a failure',
    size: PHONE_SIZES[3],
    told: 'the storage on this device refused it',
    script: `{
      const removeItem = Storage.prototype.removeItem;
      let once = true;
      Storage.prototype.removeItem = function (key) {
        removeItem.call(this, key);
        if (this === window.localStorage && key === 'restoreJournal' && once) {
          once = false;
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
      };
    }`,
  },
];

// The first fault throws at each write of userData. The second really removes restoreJournal and
// then throws, once, so the app hears of a failure when the journal is already gone; the old
// entries must be back even then.
it.each(FAULTS)(
  'when the browser storage $name, the restore says it did not happen, and storage is as it was, also after a restart',
  async ({ told, script, size }) => {
    const page = await open(STORED, size);
    // An init script takes effect at the next navigation and belongs to this page alone, so the
    // page opened later in the same context runs without the fault.
    await page.addInitScript({ content: script });
    // the app starts again with the fault in place; the storage keeps what it was given
    await page.reload();
    await openProgress(page);
    await importFile(page, SOUND_BACKUP);
    await expectCount(dialog(page), 1);
    await tap(page, 'Restore');
    await tick(page, 400);
    await see(page, `Not restored: ${told}. Your progress on this device is as it was.`);
    await expectCount(dialog(page), 0);
    await screenshot(page, 'restore_failed');
    expect(await storedEntries(page)).toEqual(STORED);
    await shown(page.getByLabel('Weeks 1-2: 11 - 20', { exact: true }))
      .first()
      .waitFor();

    // the tab closed, and the app opened again, now on storage without the fault
    const context = page.context();
    // The context outlives its page and keeps its localStorage; a new context would start without
    // it.
    await page.close();
    const again = await context.newPage();
    await again.setViewportSize(size);
    const errors: Error[] = [];
    again.on('pageerror', (error) => errors.push(error));
    await again.clock.install();
    await again.goto(process.env.E2E_BASE_URL!);
    await openProgress(again);
    await shown(again.getByLabel('Weeks 1-2: 11 - 20', { exact: true }))
      .first()
      .waitFor();
    await shown(again.getByLabel('Days done: 1 of 18', { exact: true }))
      .first()
      .waitFor();
    // Compared again after the second start, since anything the failed restore left behind for a
    // start to act on would show here.
    expect(await storedEntries(again)).toEqual(STORED);
    expect(errors).toEqual([]);
  },
);

it('a restore stopped after any of its writes: a start finds the whole old data or the whole backup', async () => {
  // The script below wraps setItem and removeItem and, from the first call on restoreJournal,
  // copies localStorage into sessionStorage after each call. Its own writes pass through the same
  // wrapper, but the check for localStorage keeps them from recording themselves.
  const page = await open(STORED);
  // what the storage holds after each write, from the restore's first on: where a stop leaves it
  await page.addInitScript({
    content: `{
      const record = () => {
        const stops = JSON.parse(sessionStorage.getItem('stops') || '[]');
        stops.push({ ...localStorage });
        sessionStorage.setItem('stops', JSON.stringify(stops));
      };
      for (const name of ['setItem', 'removeItem']) {
        const original = Storage.prototype[name];
        Storage.prototype[name] = function (...args) {
          const result = original.apply(this, args);
          if (this === window.localStorage && (args[0] === 'restoreJournal' || sessionStorage.getItem('stops'))) record();
          return result;
        };
      }
    }`,
  });
  await page.reload();
  await openProgress(page);
  await importFile(page, SOUND_BACKUP);
  await tap(page, 'Restore');
  await tick(page, 400);
  await see(page, 'Week 6');
  const whole = await storedEntries(page);
  // Old and new must differ, or the loop below could not tell which of them a start settled on.
  expect(whole.userData).not.toBe(STORED.userData);
  const stops: Record<string, string>[] = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem('stops') ?? '[]'),
  );
  // the journal, four entries and the journal's removal
  expect(stops.length).toBeGreaterThanOrEqual(6);

  const found: string[] = [];
  for (const stop of stops) {
    // a device holding what the stop left, started: once past the splash it has settled
    const again = await startOn(page.context().browser()!, stop);
    await passSplash(again.page);
    await tick(again.page, 300);
    const stored = sorted(await storedEntries(again.page));
    // A mix of both is kept as its full text, so a failure shows what was stored.
    found.push(stored === sorted(STORED) ? 'old' : stored === sorted(whole) ? 'new' : stored);
    expect(again.errors).toEqual([]);
    await again.page.context().close();
  }
  // With six stops this expects five "old" and then "new": until the last write a start has to
  // bring the old data back, and after it the backup stands.
  expect(found).toEqual([...stops.slice(1).map(() => 'old'), 'new']);
});

it('a day trained, the clock set back 5 minutes, then 2 days, exported: a fresh page with that clock offers it and restores it byte for byte', async () => {
  const page = await open();
  const trainedAt = new Date('2026-05-18T16:00:00.000Z').getTime();
  await page.clock.setSystemTime(trainedAt);
  await passSplash(page);
  await answerSixToTen(page);
  await openDayOne(page);
  await startDay(page);
  await doneAndSkip(page, 4);
  await finishLastSet(page);
  await tap(page, 'FINISH');
  await tick(page, 300);
  // the network sets the clock back 5 minutes, and later 2 days more
  const now = async () => page.evaluate(() => Date.now());
  // Counted from the page's present time, as the clock has moved on since trainedAt.
  await page.clock.setSystemTime((await now()) - 5 * 60_000);
  await tick(page, 60_000);
  // The finish now lies 2 days and at most 5 minutes ahead of the page's clock, which the notice
  // further down gives as "2 days".
  await page.clock.setSystemTime((await now()) - 2 * 86_400_000);
  await tap(page, 'Progress');
  await tick(page, 300);
  await seeHeading(page, 'Progress Six weeks, day by day');
  const { name, text: backup } = await exportBackup(page);
  await see(page, `Download started: ${name}`);
  const exported = await storedEntries(page);
  const clock = await now();
  const { log } = JSON.parse(backup);
  expect(log.days).toHaveLength(1);
  // Makes sure the finish really is ahead of the clock; otherwise the notice would have nothing to
  // report.
  expect(Date.parse(log.days[0].finishedAt)).toBeGreaterThan(clock);

  // a fresh phone, the smallest, whose clock is the one the first was set to; its first test
  // answered anew
  const fresh = await startOn(page.context().browser()!, {}, PHONE_SIZES[0]);
  await fresh.page.clock.setSystemTime(clock + 60_000);
  await passSplash(fresh.page);
  // Differs from the first device's answer, so the "6 - 10" seen in the offer comes from the
  // backup.
  await tap(fresh.page, 'Max 5');
  await tick(fresh.page, 300);
  await tap(fresh.page, 'Progress');
  await tick(fresh.page, 300);
  await importFile(fresh.page, backup);
  await expectCount(dialog(fresh.page), 1);
  await see(fresh.page, 'Weeks 1-2: 6 - 10');
  await see(fresh.page, 'Days done: 1 of 18');
  await see(
    fresh.page,
    'This backup was made on a device whose clock is ahead of this one by 2 days: its dates come back as they were written.',
  );
  await screenshot(fresh.page, 'restore_clock_ahead');
  await tap(fresh.page, 'Restore');
  await tick(fresh.page, 400);
  await see(fresh.page, 'Week 6');
  expect(await storedEntries(fresh.page)).toEqual(exported);
  expect(fresh.errors).toEqual([]);
  await fresh.page.context().close();
});
