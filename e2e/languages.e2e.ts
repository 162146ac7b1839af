// The app in each of its other languages, on the smallest and the largest phone with system
// bars: the first level test, a whole day to FINISH with the voice coach on, a rest day, the
// reset sheet and the progress page, each screen in the language and nothing cut, every control
// a finger's size between the bars. Texts are the catalogues' (words.ts), never the test's own.
import type { Page } from 'playwright-core';

import { firstWordsIn } from '../src/services/i18n/first_words';

import { ANDROID_BARS } from './browser';
import { RECORD_SPEECH, utterances } from './coach';
import { addFaults, drawnFaults } from './drawn';
import { scrollThrough, tapAt } from './finger';
import {
  answerSixToTen,
  dayRow,
  doneAndSkip,
  eventually,
  finishLastSet,
  launchBrowser,
  openDayOne,
  passSplash,
  screenshot,
  see,
  startDay,
  tap,
  tick,
} from './harness';
import type { TestLanguage } from './words';
import { wordsOf } from './words';

const open = launchBrowser();

const LANGUAGES = ['es', 'pt-BR', 'de', 'fr'] as const;
const SIZES = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
];
const CASES = LANGUAGES.flatMap((language) => SIZES.map((size) => ({ language, ...size })));

// the language a phone is switched to before the next start, for each
const NEXT: Record<(typeof LANGUAGES)[number], TestLanguage> = {
  es: 'fr',
  'pt-BR': 'de',
  de: 'es',
  fr: 'pt-BR',
};

/** The page's language as the browser and a screen reader take it. */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe.each(CASES)('$language at $width x $height', ({ language, width, height }) => {
  const size = { width, height };
  const w = wordsOf(language);

  it('a whole first day, a rest day, the reset sheet and the progress page, in the language', async () => {
    const page = await open({ coachSettings: '{"voice":true,"countByTouch":false}' }, size, {
      bars: ANDROID_BARS,
      locale: w.tag,
      beforeLoad: (p) => p.addInitScript({ content: RECORD_SPEECH }),
    });
    const faults: string[] = [];
    /** The screen on show is `screen`, in the language (`text` is one of its texts), read to its end. */
    const look = async (screen: string, text: string) => {
      await see(page, text);
      let part = 0;
      await scrollThrough(page, async () => {
        part++;
        if (width === 320) await screenshot(page, `${language}_${screen}_${part}`);
        addFaults(faults, await drawnFaults(page, screen, { bars: ANDROID_BARS }));
      });
    };

    expect(await pageLanguage(page)).toBe(w.tag);
    expect(await page.title()).toBe(firstWordsIn(language).title);
    await passSplash(page);
    await look('first_level_test', w('test.subtitle'));
    await answerSixToTen(page, w);
    await look('main', w('upNext.kicker'));

    await tap(page, w('banner.resetData'));
    await tick(page, 100);
    await look('reset_sheet', w('reset.question'));
    await tap(page, w('reset.close'));
    await tick(page, 100);

    await tap(page, w('weekCard.showDays'));
    await tick(page, 100);
    await look('main_week_1_open', w('dayRow.sets', { count: 5 }));
    await tapAt(page, dayRow(page, 1, 2, w));
    await tick(page, 300);
    await look('rest_day', w('restDay.message'));
    await tap(page, w('banner.back'));
    await tick(page, 300);

    await openDayOne(page, w);
    await look('day_detail', w('dayDetail.start'));
    await startDay(page, w);
    await look('exercise', w('exercise.name'));
    await tap(page, w('doneButton.done'));
    await tick(page, 100);
    await look('rest', w('rest.title'));
    // the first rest runs out, its last seconds spoken; the others are skipped
    await tick(page, 45000);
    await tick(page, 300);
    await doneAndSkip(page, 3, w);
    await see(page, w('plan.atLeast', { count: 5 }));
    await finishLastSet(page, w);
    await look('finish', w('dayFinish.finish'));
    await tap(page, w('dayFinish.finish'));
    await tick(page, 300);

    await tap(page, w('progressIcon.label'));
    await tick(page, 300);
    // the day done today, dated as the language writes a date
    const today = await page.evaluate(
      (tag) => new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric' }).format(new Date()),
      w.tag,
    );
    await look('progress', today);
    await see(page, w('totals.daysDoneValue', { done: 1, count: 18 }));

    // the voice coach in the language: the set, the rest's last seconds, the end of the day
    const cue = (set: number, target: string) => w('exercise.setCue', { set, count: 5, target });
    const pushUps = (count: number) => w('plan.spokenPushUps', { count });
    await eventually(
      async () => (await utterances(page)).map((u) => [u.text, u.lang]),
      [
        cue(1, pushUps(6)),
        w('rest.secondsCue', { count: 10 }),
        '3',
        '2',
        '1',
        cue(2, pushUps(6)),
        cue(3, pushUps(4)),
        cue(4, pushUps(4)),
        cue(5, w('plan.spokenAtLeast', { count: 5 })),
        w('dayFinish.cue', { day: 1 }),
      ].map((text) => [text, w.tag]),
    );

    if (width !== 320) {
      // the phone's language changed: the next start speaks the new one, the progress kept
      const next = wordsOf(NEXT[language]);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.setUserAgentOverride', {
        userAgent: await page.evaluate(() => navigator.userAgent),
        acceptLanguage: next.tag,
      });
      await page.reload();
      await passSplash(page);
      expect(await pageLanguage(page)).toBe(next.tag);
      await see(page, next('upNext.place', { week: 1, day: 3 }));
    }

    expect(w.missing).toEqual([]);
    expect(faults).toEqual([]);
  });
});
