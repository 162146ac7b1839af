// The main screen, its exit dialog and the progress page in each language but English, on the
// smallest and the largest phone with system bars in: no text is cut, every control is reached.
import type { Page } from 'playwright-core';

import { testText, userWith } from '../jest/fixtures';
import { TrainingLog } from '../src/models/training_log';
import { TRAINING_LOG_KEY } from '../src/services/store/store_keys';

import { reach, tapAt } from './finger';
import { expectCount, launchBrowser, passSplash, screenshot, shown, tick } from './harness';

const open = launchBrowser();
const BARS = { top: 24, bottom: 48 };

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

/** Every drawn text whose box does not hold it, or that reaches past its parent's or the window's sides. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter(
        (e) =>
          e.checkVisibility() &&
          Array.from(e.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
      )
      .filter((e) => {
        const box = e.getBoundingClientRect();
        const around = e.parentElement!.getBoundingClientRect();
        // the words' own extent: a fraction of a pixel over ends a line in an ellipsis
        const words = document.createRange();
        words.selectNodeContents(e);
        const style = getComputedStyle(e);
        const room = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return (
          e.scrollWidth > e.clientWidth ||
          words.getBoundingClientRect().width > room + 0.01 ||
          e.scrollHeight > e.clientHeight + 1 ||
          box.left < Math.max(around.left, 0) - 0.5 ||
          box.right > Math.min(around.right, window.innerWidth) + 0.5
        );
      })
      .map((e) => e.innerText.replace(/\s+/g, ' ').trim()),
  );
}

// each language's words for what the walk taps and the progress page's card titles
const WORDS = {
  'es-ES': {
    show: 'Mostrar días',
    week6: 'Semana 6',
    no: 'NO',
    progress: 'Progreso',
    cards: ['Hasta ahora', 'Días de entrenamiento', 'Última serie', 'Niveles', 'Privacidad'],
  },
  'pt-BR': {
    show: 'Mostrar dias',
    week6: 'Semana 6',
    no: 'NÃO',
    progress: 'Progresso',
    cards: ['Até agora', 'Dias de treino', 'Última série', 'Níveis', 'Privacidade'],
  },
  'de-DE': {
    show: 'Tage anzeigen',
    week6: 'Woche 6',
    no: 'NEIN',
    progress: 'Fortschritt',
    cards: ['Bisher', 'Trainingstage', 'Letzter Satz', 'Stufen', 'Sicherung', 'Datenschutz'],
  },
  'fr-FR': {
    show: 'Afficher les jours',
    week6: 'Semaine 6',
    no: 'NON',
    progress: 'Progression',
    cards: ['Jusqu’ici', 'Jours d’entraînement', 'Dernière série', 'Niveaux', 'Confidentialité'],
  },
};

describe.each(['de-DE', 'fr-FR', 'es-ES', 'pt-BR'] as const)('%s', (language) => {
  const words = WORDS[language];
  it.each([
    { width: 320, height: 568 },
    { width: 430, height: 932 },
  ])(
    'at $width x $height with bars: the main screen and the progress page cut no text',
    async (size) => {
      const page = await open(storeWithDaysDone(), size, {
        bars: BARS,
        beforeLoad: (p) =>
          p.addInitScript(
            `Object.defineProperty(navigator, 'languages', { get: () => ['${language}'] })`,
          ),
      });
      await passSplash(page);
      const cut: string[] = [];
      const check = async (where: string) => {
        cut.push(...(await cutTexts(page)).map((text) => `${where}: ${text}`));
        await screenshot(page, `${language} ${where}`);
      };

      await tapAt(page, page.getByRole('button', { name: words.show, exact: true }).first());
      await tick(page, 100);
      await check('main');
      await reach(page, shown(page.getByText(words.week6, { exact: true })));
      await check('main, last week');

      await page.goBack();
      await tick(page, 300);
      await expectCount(page.getByRole('dialog'), 1);
      await check('exit dialog');
      await tapAt(page, page.getByRole('button', { name: words.no, exact: true }));
      await tick(page, 300);
      await expectCount(page.getByRole('dialog'), 0);

      await tapAt(page, page.getByRole('button', { name: words.progress, exact: true }));
      await tick(page, 400);
      for (const title of words.cards) {
        await reach(page, shown(page.getByRole('heading', { name: title, exact: true })));
        await check(`progress, ${title}`);
      }
      expect([...new Set(cut)]).toEqual([]);
    },
  );
});
