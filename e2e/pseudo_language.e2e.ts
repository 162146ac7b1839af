// The app in the pseudo-language (every text of the catalogues between ⟦ and ⟧ and 40% longer)
// on the smallest phone with its system bars: every screen, sheet and dialog, each list read to
// its end. A text drawn outside the brackets was written into a screen, not taken from the
// catalogue; the longer words must neither be cut nor pushed over one another.
import type { Page, Route } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';
import { firstWordsIn } from '../src/services/i18n/first_words';

import { ANDROID_BARS } from './browser';
import { RECORD_SPEECH, utterances } from './coach';
import { addFaults, drawnFaults } from './drawn';
import { scrollThrough, tapAt } from './finger';
import {
  answerSixToTen,
  dayRow,
  doneAndSkip,
  expectCount,
  exportBackup,
  importBackup,
  finishLastSet,
  holdDone,
  launchBrowser,
  openDayOne,
  passSplash,
  screenshot,
  see,
  shown,
  startDay,
  storageThrows,
  tap,
  tick,
} from './harness';
import { escaped, isBracketed, wordsOf } from './words';

const open = launchBrowser();

const SIZE = { width: 320, height: 568 };
/**
 * Turns a catalogue key into its pseudo-language text. It is handed to the harness helpers too, so
 * that they look for these labels and not the English ones. All tests here share this one w, and
 * each checks w.missing at its end.
 */
const w = wordsOf('pseudo');

/** A new page in the pseudo-language, and what is wrong with each screen looked at. */
async function openPseudo(
  storage?: Record<string, string>,
  beforeLoad?: (p: Page) => Promise<unknown>,
) {
  const page = await open(storage, SIZE, { bars: ANDROID_BARS, locale: w.tag, beforeLoad });
  // Faults are gathered and not thrown, so one run goes through all the screens and the last check
  // lists everything found.
  const faults: string[] = [];
  let shots = 0;
  const look = async (screen: string) => {
    // The running number keeps pictures of one list apart as it scrolls. Each run of other
    // characters becomes one underscore: the splash, looked at first, gives pseudo_splash_1.
    await screenshot(page, `pseudo ${screen} ${++shots}`.replace(/\W+/g, '_'));
    addFaults(faults, await drawnFaults(page, screen, { bars: ANDROID_BARS, brackets: true }));
  };
  /** The screen looked at down to the end of its list. */
  const read = async (screen: string) => {
    await scrollThrough(page, () => look(screen));
  };
  return { page, faults, look, read };
}

it('every screen, sheet and dialog: each text from the catalogue, none cut or drawn over another', async () => {
  // the voice coach on from the start: what it says must be the catalogue's too
  const { page, faults, look, read } = await openPseudo(
    { coachSettings: '{"voice":true,"countByTouch":false}' },
    (p) => p.addInitScript({ content: RECORD_SPEECH }),
  );
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(w.tag);
  await look('splash');
  await passSplash(page);
  await see(page, w('plan.range', { low: 6, high: 10 }));
  await read('first level test');
  await answerSixToTen(page, w);
  await read('main screen');
  // The number of the tap is also the number of open weeks expected: once week 1's button reads
  // "hide", the same tap finds week 2's.
  for (const opened of [1, 2]) {
    await tap(page, w('weekCard.showDays'));
    await tick(page, 100);
    await expectCount(
      page.getByRole('button', { name: w('weekCard.hideDays'), exact: true }),
      opened,
    );
  }
  await read('main screen, weeks 1 and 2 open, 3 to 6 locked');

  await page.goBack();
  await tick(page, 300);
  await expectCount(shown(page.getByRole('dialog')), 1);
  await look('exit dialog');
  await tap(page, w('exitDialog.no'));
  await tick(page, 300);

  await tap(page, w('weekCard.takeTest'));
  await tick(page, 300);
  await read('later level test');
  await tap(page, w('banner.back'));
  await tick(page, 300);

  // Day 2 of week 1 is a rest day; training falls on days 1, 3 and 5.
  await tapAt(page, dayRow(page, 1, 2, w));
  await tick(page, 300);
  await read('rest day');
  await tap(page, w('banner.back'));
  await tick(page, 300);

  await openDayOne(page, w);
  await read('day detail');
  // Matches a part of the name, because a row's name also holds its count. The text is escaped so
  // that no character of it is read as a pattern.
  const rows = shown(page.getByRole('button', { name: new RegExp(escaped(w('setRow.name'))) }));
  await tapAt(page, rows.first());
  await tick(page, 100);
  await look('exercise sheet');
  await tap(page, w('exerciseSheet.close'));
  await tick(page, 100);

  await startDay(page, w);
  await look('exercise');
  await tap(page, w('doneButton.done'));
  await tick(page, 100);
  await look('rest timer');
  // its last ten seconds, spoken and shown
  await tick(page, 36000);
  await look('rest timer, ten seconds left');
  // The rest lasts 45 seconds and about 36 have passed, so ten more run past its end and set 2
  // starts without a skip. That leaves three sets with a rest and then the last: 1 + 3 + 1 = 5.
  await tick(page, 10000);
  await tick(page, 300);
  await doneAndSkip(page, 3, w);
  await finishLastSet(page, w);
  await look('day finish');
  await tap(page, w('dayFinish.finish'));
  await tick(page, 300);
  await read('main screen after a day');

  await tap(page, w('progressIcon.label'));
  await tick(page, 300);
  await read('progress page');
  for (const name of ['coach.voice', 'coach.countByTouch']) {
    await tapAt(page, page.getByRole('switch', { name: w(name), exact: true }));
    await tick(page, 100);
  }
  const { text: backup } = await exportBackup(page, w);
  await tick(page, 100);
  await read('progress page, switches on, backup made');
  await importBackup(page, backup, 'b.json', w);
  await expectCount(shown(page.getByRole('dialog')), 1);
  await look('restore dialog');
  await tap(page, w('restore.restore'));
  await tick(page, 400);
  await read('main screen after a restore');

  await tap(page, w('banner.resetData'));
  await tick(page, 100);
  await look('reset sheet');
  await tap(page, w('reset.close'));
  await tick(page, 100);

  // a second tab of the same browser takes over: this one shows its cover
  const other = await page.context().newPage();
  // A page of the same context shares the first one's storage, which a separate context would not.
  // E2E_BASE_URL must be set, or there is no address to open.
  await other.goto(process.env.E2E_BASE_URL!);
  await see(page, firstWordsIn('pseudo').otherTab);
  await look('other tab cover');
  await other.close();

  const said = (await utterances(page)).map((u) => u.text);
  // Without this, a recorder that caught nothing would let the next check pass on an empty list.
  expect(said.length).toBeGreaterThan(0);
  expect(said.filter((text) => !isBracketed(text))).toEqual([]);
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
  // Two touches of the six push-ups in the first set, so the pad is pictured part of the way
  // through.
  for (let i = 0; i < 2; i++) {
    await tap(page, w('countPad.count'));
    await tick(page, 500);
  }
  await look('exercise, counting');
  // Four sets are followed by a rest to skip. The fifth, held after the loop, leads straight to
  // the finished day.
  for (let set = 0; set < 4; set++) {
    await holdDone(page, 600, w);
    await tap(page, w('rest.skip'));
    await tick(page, 100);
  }
  await holdDone(page, 600, w);
  await tick(page, 200);
  await look('day finish, counted');
  await tap(page, w('dayFinish.finish'));
  await tick(page, 300);
  await tap(page, w('progressIcon.label'));
  await tick(page, 300);
  await read('progress page, counted');
  expect(w.missing).toEqual([]);
  expect(faults).toEqual([]);
});

it('the notice of progress not saved, and the words shown while the screens load', async () => {
  // An answered test and its plan are there from the start, so the main screen comes up without
  // asking the question.
  const stored = { firstTest: testText('firstTest', 1), userData: userWith(1).toString() };
  // Read by the route handler at each request, not once when the route is set, so changing it
  // later lets the next request through.
  let blocked = true;
  const { page, faults, look } = await openPseudo(stored, (p) =>
    Promise.all([
      p.addInitScript({ content: storageThrows(['setItem']) }),
      p.route(/\/later_screens-[^/]*\.js$/, (route: Route) =>
        blocked ? route.abort() : route.continue(),
      ),
    ]),
  );
  // Long enough for the splash to be over while the script of the later screens still fails to
  // load, which is when the loading words have to show.
  await tick(page, 3400);
  await see(page, firstWordsIn('pseudo').loading);
  await look('loading');
  blocked = false;
  // Nothing is reloaded or tapped here: the page itself has to ask for the script again within
  // this time.
  await tick(page, 2000);
  await openDayOne(page, w);
  await startDay(page, w);
  await tap(page, w('doneButton.done'));
  await tick(page, 100);
  // setItem throws in this page, so the set just done cannot be stored, and the rest screen has to
  // say so while the day goes on.
  await see(page, firstWordsIn('pseudo').unsaved);
  await look('rest timer, progress not saved');
  expect(w.missing).toEqual([]);
  expect(faults).toEqual([]);
});
