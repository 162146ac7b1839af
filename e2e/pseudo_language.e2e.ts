// The app in the pseudo-language (every text of the catalogues between ⟦ and ⟧ and 40% longer)
// on the smallest phone with its system bars: every screen, sheet and dialog, each list read to
// its end. A text drawn outside the brackets was written into a screen, not taken from the
// catalogue; the longer words must neither be cut nor pushed over one another.
import type { Page, Route } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';
import { firstWordsIn } from '../src/services/i18n/first_words';

import { RECORD_SPEECH, utterances } from './coach';
import { drawnFaults } from './drawn';
import { scrollThrough, tapAt } from './finger';
import {
  answerSixToTen,
  dayRow,
  expectCount,
  exportBackup,
  finishLastSet,
  holdDone,
  launchBrowser,
  openDayOne,
  passSplash,
  see,
  shown,
  startDay,
  storageThrows,
  tap,
  tick,
} from './harness';
import { escaped, wordsOf } from './words';

const open = launchBrowser();

const SIZE = { width: 320, height: 568 };
const BARS = { top: 24, bottom: 48 };
const w = wordsOf('pseudo');

/** A new page in the pseudo-language, and what is wrong with each screen looked at. */
async function openPseudo(
  storage?: Record<string, string>,
  beforeLoad?: (p: Page) => Promise<unknown>,
) {
  const page = await open(storage, SIZE, { bars: BARS, locale: w.tag, beforeLoad });
  const faults: string[] = [];
  const look = async (screen: string) => {
    faults.push(...(await drawnFaults(page, screen, { bars: BARS, brackets: true })));
  };
  /** The screen looked at down to the end of its list. */
  const read = async (screen: string) => {
    let part = 0;
    await scrollThrough(page, () => look(`${screen} (part ${++part})`));
  };
  return { page, faults, look, read };
}

const isBracketed = (text: string) =>
  !/\p{L}/u.test(text.replace(/⟦[^⟦⟧]*⟧/g, '')) && !/^\s*$/.test(text);

it('every screen, sheet and dialog: each text from the catalogue, none cut or drawn over another', async () => {
  // the voice coach on from the start: what it says must be the catalogue's too
  const { page, faults, look, read } = await openPseudo(
    { coachSettings: '{"voice":true,"countByTouch":false}' },
    (p) => p.addInitScript({ content: RECORD_SPEECH }),
  );
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(w.tag);
  await look('splash');
  await passSplash(page);
  await see(page, w('{low} - {high}', { low: 6, high: 10 }));
  await read('first level test');
  await answerSixToTen(page, w);
  await read('main screen');
  for (const opened of [1, 2]) {
    await tap(page, w('Show days'));
    await tick(page, 100);
    await expectCount(page.getByRole('button', { name: w('Hide days'), exact: true }), opened);
  }
  await read('main screen, weeks 1 and 2 open, 3 to 6 locked');

  await page.goBack();
  await tick(page, 300);
  await expectCount(shown(page.getByRole('dialog')), 1);
  await look('exit dialog');
  await tap(page, w('NO'));
  await tick(page, 300);

  await tap(page, w('Reset data'));
  await tick(page, 100);
  await look('reset sheet');
  await tap(page, w('CLOSE'));
  await tick(page, 100);

  await tap(page, w('Take level test'));
  await tick(page, 300);
  await read('later level test');
  await tap(page, w('Back'));
  await tick(page, 300);

  await tapAt(page, dayRow(page, 1, 2, w));
  await tick(page, 300);
  await read('rest day');
  await tap(page, w('Back'));
  await tick(page, 300);

  await openDayOne(page, w);
  await read('day detail');
  const rows = shown(page.getByRole('button', { name: new RegExp(escaped(w('Push-Up'))) }));
  await tapAt(page, rows.first());
  await tick(page, 100);
  await look('exercise sheet');
  await tap(page, w('CLOSE'));
  await tick(page, 100);

  await startDay(page, w);
  await look('exercise');
  await tap(page, w('Done'));
  await tick(page, 100);
  await look('rest timer');
  // its last ten seconds, spoken and shown
  await tick(page, 36000);
  await look('rest timer, ten seconds left');
  await tick(page, 10000);
  await tick(page, 300);
  for (let set = 2; set <= 4; set++) {
    await tap(page, w('Done'));
    await tick(page, 100);
    await tap(page, w('SKIP'));
    await tick(page, 100);
  }
  await finishLastSet(page, w);
  await look('day finish');
  await tap(page, w('FINISH'));
  await tick(page, 300);
  await read('main screen after a day');

  await tap(page, w('Progress'));
  await tick(page, 300);
  await read('progress page');
  for (const name of ['Voice coach', 'Count push-ups by touch']) {
    await tapAt(page, page.getByRole('switch', { name: w(name), exact: true }));
    await tick(page, 100);
  }
  const { text: backup } = await exportBackup(page);
  await tick(page, 100);
  await read('progress page, switches on, backup made');
  const chooser = page.waitForEvent('filechooser');
  await tap(page, w('Import'));
  await (
    await chooser
  ).setFiles({ name: 'b.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
  await tick(page, 100);
  await expectCount(shown(page.getByRole('dialog')), 1);
  await look('restore dialog');
  await tap(page, w('Restore'));
  await tick(page, 400);
  await read('main screen after a restore');

  // a second tab of the same browser takes over: this one shows its cover
  const other = await page.context().newPage();
  await other.goto(process.env.E2E_BASE_URL!);
  await see(page, w('This training is open in another tab'));
  await look('other tab cover');
  await other.close();

  const said = (await utterances(page)).map((u) => u.text);
  expect(said.length).toBeGreaterThan(0);
  expect(said.filter((text) => !isBracketed(text) && !/^\d+$/.test(text))).toEqual([]);
  expect(w.missing).toEqual([]);
  expect(faults).toEqual([]);
});

it('counting by touch: the count pad and the chart of the last sets', async () => {
  const { page, faults, look, read } = await openPseudo({
    coachSettings: '{"voice":false,"countByTouch":true}',
  });
  await passSplash(page);
  await answerSixToTen(page, w);
  await openDayOne(page, w);
  await startDay(page, w);
  for (let i = 0; i < 2; i++) {
    await tap(page, w('Count a push-up'));
    await tick(page, 500);
  }
  await look('exercise, counting');
  for (let set = 0; set < 4; set++) {
    await holdDone(page, 600, w);
    await tap(page, w('SKIP'));
    await tick(page, 100);
  }
  await holdDone(page, 600, w);
  await tick(page, 200);
  await look('day finish, counted');
  await tap(page, w('FINISH'));
  await tick(page, 300);
  await tap(page, w('Progress'));
  await tick(page, 300);
  await read('progress page, counted');
  expect(w.missing).toEqual([]);
  expect(faults).toEqual([]);
});

it('the notice of progress not saved, and the words shown while the screens load', async () => {
  const stored = { firstTest: testText('firstTest', 1), userData: userWith(1).toString() };
  let blocked = true;
  const { page, faults, look } = await openPseudo(stored, (p) =>
    Promise.all([
      p.addInitScript({ content: storageThrows(['setItem']) }),
      p.route(/\/later_screens-[^/]*\.js$/, (route: Route) =>
        blocked ? route.abort() : route.continue(),
      ),
    ]),
  );
  await tick(page, 3400);
  await see(page, firstWordsIn('pseudo').loading);
  await look('loading');
  blocked = false;
  await tick(page, 2000);
  await openDayOne(page, w);
  await startDay(page, w);
  await tap(page, w('Done'));
  await tick(page, 100);
  await see(page, w('Progress not saved yet, trying again'));
  await look('rest timer, progress not saved');
  expect(w.missing).toEqual([]);
  expect(faults).toEqual([]);
});
