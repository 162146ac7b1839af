/*
 * Drives the app through two kinds of trouble: reloads in the middle of a day's sets, and damaged
 * text in storage. The first test walks one day from set to set, comparing the stored marks before
 * each reload. The second opens a page on storage with one damaged entry per case, and expects a
 * usable screen with that storage left as it was.
 */
import { damagedTexts } from '../jest/damage';
import { testText, userWith } from '../jest/fixtures';

import {
  answerSixToTen,
  eventually,
  finishLastSet,
  launchBrowser,
  openDayOne,
  passSplash,
  reopenDayOne,
  see,
  shown,
  startDay,
  storedEntries,
  storedMarks,
  tap,
  tick,
} from './harness';

const open = launchBrowser();

it('a reload after every set resumes at the first set not done, with exactly the marks made', async () => {
  const page = await open();
  await passSplash(page);
  await answerSixToTen(page);
  await openDayOne(page);

  const targets = ['X6', 'X6', 'X4', 'X4', 'Min 5'];
  await startDay(page);
  for (let i = 0; i < 4; i++) {
    await see(page, targets[i]);
    await tap(page, 'Done');
    await tick(page, 100);
    // After the second set (i = 1) this gives true, true, false, false, false; the sixth mark
    // stays false until the day is finished.
    const expected = [0, 1, 2, 3, 4].map((k) => k <= i);
    // The marks must be in storage before the reload, which discards whatever the page holds only
    // in memory.
    await eventually(() => storedMarks(page), [...expected, false]);
    await page.reload();
    await passSplash(page);
    // the day is taken up again: its rest, over the next set
    await see(page, 'Time To Rest');
    await tap(page, 'SKIP');
    await tick(page, 100);
  }
  await see(page, 'Min 5');
  await finishLastSet(page);
  await see(page, 'Completed!');
  // Finishing the last set turns on the sixth mark and leaves the fifth false.
  await eventually(() => storedMarks(page), [true, true, true, true, false, true]);
  await page.reload();
  await reopenDayOne(page);
  await see(page, 'FINISHED');
});

const VALID = { firstTest: testText('firstTest', 1), userData: userWith(1).toString() };
const SAMPLE = [
  ...damagedTexts(VALID.userData, 5, 11).map((d) => ({ key: 'userData', ...d })),
  ...damagedTexts(VALID.firstTest, 5, 13).map((d) => ({ key: 'firstTest', ...d })),
];

it.each(SAMPLE.map((c, i) => [i, c.key, c.kind, c] as const))(
  'damaged sample %i (%s, %s): a way out, the stored text unchanged',
  async (_i, key, _kind, { text }) => {
    // The computed key comes last, so it replaces one valid entry and the other stays intact.
    const storage: Record<string, string> = { ...VALID, [key]: text };
    const page = await open(storage);
    await passSplash(page);
    const wayOut = shown(
      page
        .getByRole('button', { name: 'Reset data', exact: true })
        .or(page.getByText('How Many Push-Ups You Can')),
    );
    // Either way out will do; `first()` keeps the wait from failing when both match.
    await wayOut.first().waitFor();
    expect(await storedEntries(page)).toEqual(storage);
  },
);
