/*
 * Trains two days under a set date, then checks the progress page, its backup export and import,
 * the privacy policy link and the layout on several phone sizes. Most tests start from
 * twoDaysTrained, whose dates and answer fix the totals, the day labels and the backup's file name
 * expected later. Storage is compared as whole snapshots taken before and after an import, so a
 * refused or cancelled file must leave it unchanged and a restored one must bring it back exactly.
 */
import type { Page } from 'playwright-core';

import { PHONE_SIZES } from './browser';
import { inSight, reach, scrollWith, tapAt } from './finger';
import {
  answerSixToTen,
  doneAndSkip,
  eventually,
  expectCount,
  exportBackup,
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

/** From the main screen: day `day` of week 1 trained to FINISH, every rest skipped. */
async function trainDay(page: Page, day: number) {
  const weekOne = page.getByRole('group', { name: 'Week 1', exact: true });
  // Week 1's card must be closed here, as an open one offers "Hide days" instead. The second call
  // in twoDaysTrained relies on the main screen coming back with the card closed.
  await tapAt(page, weekOne.getByRole('button', { name: 'Show days', exact: true }));
  await tick(page, 300);
  await tapAt(page, weekOne.getByRole('button', { name: new RegExp(`^DAY ${day} `) }));
  await tick(page, 300);
  await startDay(page);
  // each day of week 1 has five sets
  await doneAndSkip(page, 4);
  await finishLastSet(page);
  await see(page, 'Completed!');
  await tap(page, 'FINISH');
  await tick(page, 300);
  // Ends on the main screen, where both the next trainDay and openProgress have to start.
  await seeHeading(page, 'Quelvar In 6 Weeks');
}

async function openProgress(page: Page) {
  await tap(page, 'Progress');
  await tick(page, 300);
  await seeHeading(page, 'Progress Six weeks, day by day');
}

/**
 * Takes the month as people write it, while Date counts from 0: at(2026, 5, 11, 8) builds new
 * Date(2026, 4, 11, 8), which is May 11 at 8:00 in the time zone of the test process.
 */
const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h).getTime();

/** A new trainee at "6 - 10" who trained days 1 and 3 of week 1 on Monday and Wednesday. */
async function twoDaysTrained(page: Page) {
  // Set before the first day is trained, since the labels, the next training day and the backup's
  // name all come from the page's date.
  await page.clock.setSystemTime(at(2026, 5, 11, 8));
  await passSplash(page);
  await answerSixToTen(page);
  await trainDay(page, 1);
  // Moves the date two days on without firing the page's timers. Day 3 then falls two days after
  // day 1, as the plan has it, which keeps "every day so far" true.
  await page.clock.setSystemTime(at(2026, 5, 13, 8));
  await trainDay(page, 3);
}

async function importFile(page: Page, name: string, content: string) {
  // The wait starts before the tap and is awaited after it: the chooser opens during the tap, and
  // a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'Import');
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
  // Returns without judging the outcome; each caller looks for the question or the refusal it
  // expects.
  await tick(page, 100);
}

it('two days trained, the progress page, export, RESET, import: everything back byte for byte', async () => {
  const page = await open();
  // the download and the file input pass the server's Content-Security-Policy
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  await twoDaysTrained(page);
  await openProgress(page);
  // The numbers follow from the two days: 25 + 33 = 58 push-ups, and 6 weeks of 3 training days
  // make 18. After Monday the 11th and Wednesday the 13th, day 5 falls on Friday the 15th.
  for (const label of [
    'Push-ups done: 58',
    'Days done: 2 of 18',
    'Trained on time: every day so far',
    'Next training day: Day 5 of week 1, Fri, May 15',
    'Week 1, day 1: done on Mon, May 11, 2026, 25 push-ups',
    'Week 1, day 3: done on Wed, May 13, 2026, 33 push-ups',
    'Week 1, day 5: not done yet, 42 push-ups',
  ]) {
    await shown(page.getByLabel(label, { exact: true }))
      .first()
      .waitFor();
  }
  // no reminder setting on the web
  expect(await page.getByText('Remind me on training days').count()).toBe(0);

  const before = await storedEntries(page);
  expect(Object.keys(before).sort()).toEqual(['firstTest', 'trainingLog', 'userData']);
  const { name, text: backup } = await exportBackup(page);
  expect(name).toBe('quelvar-backup-2026-05-13.json');
  await see(page, 'Download started: quelvar-backup-2026-05-13.json');

  await tap(page, 'Back');
  await tick(page, 300);
  await tap(page, 'Reset data');
  await tap(page, 'RESET');
  await tick(page, 300);
  await passSplash(page);
  // Another answer than the one in the backup, so that the import has to replace a different plan
  // and not just fill an empty store.
  await tap(page, 'Max 5');
  await tick(page, 300);
  expect(await storedEntries(page)).not.toEqual(before);

  await openProgress(page);
  await importFile(page, name, backup);
  await expectCount(page.getByRole('dialog', { name: 'Restore this backup?' }), 1);
  // The question describes the file, not the store: "6 - 10" is the backup's answer, while the
  // store now holds "Max 5".
  await see(page, 'Weeks 1-2: 6 - 10');
  await see(page, 'Days done: 2 of 18');
  await see(page, 'Last day: Wed, May 13, 2026');
  await tap(page, 'Restore');
  await tick(page, 400);
  await see(page, 'Week 6');
  expect(await storedEntries(page)).toEqual(before);

  await openProgress(page);
  await shown(page.getByLabel('Days done: 2 of 18', { exact: true }))
    .first()
    .waitFor();
  // the browser's back leaves the page as its Back does
  await page.goBack();
  await tick(page, 300);
  await see(page, 'Week 6');
  expect(await shown(page.getByText('Training days', { exact: true })).count()).toBe(0);
  expect(refused).toEqual([]);
});

it('a damaged backup and a file of another app are each refused with a reason, the store untouched', async () => {
  const page = await open();
  await twoDaysTrained(page);
  await openProgress(page);
  const { text: backup } = await exportBackup(page);
  const before = await storedEntries(page);

  // Half a backup keeps the right name and beginning but is no longer complete JSON. An odd length
  // is fine, as slice drops the fraction: 101 / 2 = 50.5 cuts at 50.
  await importFile(page, 'quelvar-backup-2026-05-13.json', backup.slice(0, backup.length / 2));
  await shown(
    page.getByText(
      /^Not restored\. The file is damaged or cut short: it cannot be read\. Nothing was changed\.$/,
    ),
  )
    .first()
    .waitFor();
  expect(await storedEntries(page)).toEqual(before);

  // Sound JSON this time, so the refusal must come from what the file holds and not from a failure
  // to read it.
  await importFile(page, 'package.json', JSON.stringify({ name: 'other-app', version: '1.0.0' }));
  await shown(
    page.getByText(
      /^Not restored\. The file is not a Quelvar backup; it may belong to another app\./,
    ),
  )
    .first()
    .waitFor();
  expect(await shown(page.getByText('Restore this backup?')).count()).toBe(0);
  expect(await storedEntries(page)).toEqual(before);

  // a sound one, its question closed by Escape: nothing replaced either
  await importFile(page, 'quelvar-backup-2026-05-13.json', backup);
  await expectCount(page.getByRole('dialog', { name: 'Restore this backup?' }), 1);
  await page.keyboard.press('Escape');
  await expectCount(page.getByRole('dialog', { name: 'Restore this backup?' }), 0);
  expect(await storedEntries(page)).toEqual(before);
});

it('the privacy policy opens from the progress page as a page of the web build; no consent step on the web', async () => {
  const page = await open();
  const refused: string[] = [];
  // Listens on the context, not on the page, because the policy opens in a tab of its own whose
  // messages the first page's listener would not get.
  page.context().on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  await passSplash(page);
  await answerSixToTen(page);
  await openProgress(page);
  // the web shows no ads, so there is nothing to consent to
  await expectCount(page.getByRole('button', { name: 'Privacy options' }), 0);
  // Waited for from before the tap, for the same reason as the file chooser: the new tab may open
  // before the tap returns.
  const opened = page.context().waitForEvent('page');
  await tapAt(page, page.getByRole('link', { name: 'Privacy policy', exact: true }));
  const policy = await opened;
  await policy.waitForLoadState();
  expect(new URL(policy.url()).pathname).toBe('/privacy.html');
  await policy.getByRole('heading', { level: 1, name: 'Quelvar privacy policy' }).waitFor();
  for (const part of [
    'Google AdMob',
    'What stays on this device',
    'Consent, and how to withdraw it',
  ])
    await expectCount(policy.getByRole('heading', { name: part }), 1);
  await screenshot(policy, 'privacy_policy');
  // the app stays where it was, in its own tab
  await seeHeading(page, 'Progress Six weeks, day by day');
  expect(refused).toEqual([]);
});

// Spreading the size lets the title use $width and $height, while the whole size still goes to
// open. Even positions in the list swipe, odd ones use the wheel.
describe.each(PHONE_SIZES.map((size, i) => ({ ...size, size, swipe: i % 2 === 0 })))(
  'at $width x $height',
  ({ size, width, swipe }) => {
    it('the progress page fits: one heading, the header its top third, the table and backup in reach, each answer brought into view', async () => {
      const page = await open({}, size);
      // half the sizes scroll by swipe, half by mouse wheel
      scrollWith(page, swipe ? 'touch' : 'wheel');
      await twoDaysTrained(page);
      await screenshot(page, 'progress_main');
      await openProgress(page);
      await screenshot(page, 'progress');
      await expectCount(page.getByRole('heading', { level: 1 }), 1);
      await expectCount(page.getByRole('main'), 1);
      expect(await pageWidth(page)).toBe(width);
      // A range and not an exact third, since the header's height may be rounded: on a screen 568
      // high, 189 / 568 is 0.3327.
      const share = await headerShare(page);
      expect(share).toBeGreaterThan(0.33);
      expect(share).toBeLessThan(0.34);
      // every day of the table is drawn inside the width
      const cells = shown(page.getByRole('cell'));
      expect(await cells.count()).toBe(18);
      for (const cell of await cells.all()) {
        const box = (await cell.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        // Half a pixel of slack, as boxes can have fractional sizes.
        expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
      }
      // the backup's buttons at the bottom are reached by scrolling the page's list; the
      // message that answers the tap comes into view whole
      await tap(page, 'Export');
      const saved = shown(page.getByText('Download started: quelvar-backup-2026-05-13.json'));
      await saved.waitFor();
      // waitFor is content with a message scrolled out of the window, so its place on the screen
      // is checked separately, and repeatedly while the page scrolls to it.
      await eventually(() => inSight(saved), true);
      await screenshot(page, 'progress_bottom');

      // from the top of the page, Import only just in reach: its refusal comes into view too
      await reach(page, shown(page.getByText('So far', { exact: true })));
      await importFile(page, 'other.json', JSON.stringify({ name: 'other-app', version: '1.0.0' }));
      const refusal = shown(page.getByText(/^Not restored\. The file is not a Quelvar backup/));
      await refusal.waitFor();
      await eventually(() => inSight(refusal), true);
      await screenshot(page, 'progress_refused');
    });
  },
);
