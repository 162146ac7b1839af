// The main screen, its exit dialog and the progress page in each language but English, on the
// smallest and the largest phone with system bars in: no text is cut or drawn over another, every
// control is reached (e2e/drawn.ts), the words the catalogues' (e2e/words.ts).
import { testText, userWith } from '../jest/fixtures';
import { TrainingLog } from '../src/models/training_log';
import { TRAINING_LOG_KEY } from '../src/services/store/store_keys';

import { ANDROID_BARS } from './browser';
import { addFaults, drawnFaults } from './drawn';
import { reach, tapAt } from './finger';
import { expectCount, launchBrowser, passSplash, screenshot, shown, tick } from './harness';
import { wordsOf } from './words';

const open = launchBrowser();

/** Week 1 and the first day of week 2 done, each last set counted; weeks 1 to 4 answered. */
function storeWithDaysDone(): Record<string, string> {
  const user = userWith(1, 4);
  const log = new TrainingLog();
  const places = [
    [1, 1, '2026-05-11T08:00:00.000Z'],
    [1, 3, '2026-05-13T08:00:00.000Z'],
    [1, 5, '2026-05-16T08:00:00.000Z'],
    [2, 1, '2026-05-18T08:00:00.000Z'],
  ] as const;
  places.forEach(([week, dayNumber, at], i) => {
    const day = user.weeks[week - 1].days[dayNumber - 1];
    day.isCompleted = true;
    for (const set of day.sets!) set.isCompleted = true;
    const sets = day.sets!.map((set) => set.repeatCount!);
    log.days.push({ week, day: dayNumber, finishedAt: at, sets });
    log.counts.push({ week, day: dayNumber, set: sets.length, count: 7 + 3 * i, countedAt: at });
  });
  return {
    firstTest: testText('firstTest', 1),
    secondTest: testText('secondTest', 2),
    userData: user.toString(),
    [TRAINING_LOG_KEY]: log.toString(),
  };
}

// the progress page's card titles, from top to bottom
const CARDS = [
  'progress.soFar',
  'progress.trainingDays',
  'progress.lastSet',
  'progress.levels',
  'progress.backup',
  'progress.privacy',
] as const;

describe.each(['de', 'fr', 'es', 'pt-BR'] as const)('%s', (language) => {
  const words = wordsOf(language);
  it.each([
    { width: 320, height: 568 },
    { width: 430, height: 932 },
  ])(
    'at $width x $height with bars: the main screen and the progress page cut no text',
    async (size) => {
      const page = await open(storeWithDaysDone(), size, { bars: ANDROID_BARS, locale: words.tag });
      await passSplash(page);
      const cut: string[] = [];
      const check = async (where: string) => {
        addFaults(cut, await drawnFaults(page, where, { bars: ANDROID_BARS }));
        await screenshot(page, `${language} ${where}`);
      };

      await tapAt(
        page,
        page.getByRole('button', { name: words('weekCard.showDays'), exact: true }).first(),
      );
      await tick(page, 100);
      await check('main');
      await reach(
        page,
        shown(page.getByText(words('weekCard.title', { week: 6 }), { exact: true })),
      );
      await check('main, last week');

      await page.goBack();
      await tick(page, 300);
      await expectCount(page.getByRole('dialog'), 1);
      await check('exit dialog');
      await tapAt(page, page.getByRole('button', { name: words('exitDialog.no'), exact: true }));
      await tick(page, 300);
      await expectCount(page.getByRole('dialog'), 0);

      await tapAt(
        page,
        page.getByRole('button', { name: words('progressIcon.label'), exact: true }),
      );
      await tick(page, 400);
      for (const title of CARDS.map((card) => words(card))) {
        await reach(page, shown(page.getByRole('heading', { name: title, exact: true })));
        await check(`progress, ${title}`);
      }
      expect(cut).toEqual([]);
    },
  );
});
