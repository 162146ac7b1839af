import type { Page } from 'playwright-core';

import {
  answerSixToTen,
  doneAndSkip,
  eventually,
  expectCount,
  finishLastSet,
  launchBrowser,
  openDayOne,
  passSplash,
  seeHeading,
  startDay,
  storedEntries,
  tap,
  tick,
} from './harness';
import { listenToLiveRegions } from './live_regions';

const open = launchBrowser();

/** What has focus: the name of the first-level heading it sits on, or what else it is. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    if (element.tagName === 'H1') {
      return (
        'h1: ' +
        (element.getAttribute('aria-label') ??
          (element as HTMLElement).innerText.replace(/\s+/g, ' '))
      );
    }
    const dialog = element.closest('[role="dialog"]');
    if (dialog) return 'in dialog: ' + dialog.getAttribute('aria-label');
    const name = element.getAttribute('aria-label') ?? (element as HTMLElement).innerText;
    return `${element.getAttribute('role') ?? element.tagName}: ${name.replace(/\s+/g, ' ').trim()}`;
  });
}

/** The screen on top has one main landmark and one first-level heading, and focus is on it. */
async function expectScreen(page: Page, heading: string) {
  await seeHeading(page, heading);
  await expectCount(page.getByRole('heading', { level: 1 }), 1);
  await expectCount(page.getByRole('main'), 1);
  await eventually(() => focused(page), 'h1: ' + heading);
}

it('the set, the rest and its end, and the finished day reach the live regions', async () => {
  const page = await open();
  await passSplash(page);
  await answerSixToTen(page);
  await openDayOne(page);
  const heard = await listenToLiveRegions(page);
  // which sounds the page plays, by their address
  await page.evaluate(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(new URL(this.src).pathname);
      return play.call(this);
    };
  });

  await startDay(page);
  await eventually(heard, ['polite: Set 1 of 5: 6 push-ups']);
  await tap(page, 'Done');
  await tick(page, 300);
  await tick(page, 35000);
  await tick(page, 7000);
  await eventually(heard, [
    'polite: Set 1 of 5: 6 push-ups',
    'polite: Rest 45 seconds',
    'polite: 10 seconds',
    'polite: 3',
    'polite: 2',
  ]);
  await tick(page, 3000);
  await eventually(
    async () => (await heard()).slice(5),
    ['polite: 1', 'assertive: Rest over', 'polite: Set 2 of 5: 6 push-ups'],
  );
  // the rest-over chime sounded once, from a file the server has
  const played = await page.evaluate(() => (window as unknown as { played: string[] }).played);
  expect(played).toHaveLength(1);
  expect(played[0]).toMatch(/\/rest_over\.[0-9a-f]+\.wav$/);
  const chime = await page.request.get(new URL(played[0], page.url()).href);
  expect([chime.status(), chime.headers()['content-type']]).toEqual([200, 'audio/wav']);

  await doneAndSkip(page, 3);
  await finishLastSet(page);
  await eventually(
    async () => (await heard()).slice(-3),
    [
      'polite: Rest 45 seconds',
      'polite: Set 5 of 5: at least 5 push-ups',
      'polite: Day 1 completed',
    ],
  );
});

// On the page clock and on the browser's own frames: the clock lets the page run between any two
// frame callbacks, so a focus tried before the screen uncovered by a pop is drawn can take there
// and still be lost for a person.
it.each([
  ['the page clock', true],
  ["the browser's own frames", false],
])(
  'each screen has one main landmark and one heading, which takes focus after a push and a pop, on %s',
  async (_, pageClock) => {
    const page = await open({}, undefined, { pageClock });
    await tick(page, 100);
    await expectScreen(page, 'Quelvar In 6 Weeks');
    await passSplash(page);
    await expectScreen(page, 'Select How Many Push-Ups You Can');
    await answerSixToTen(page);
    await expectScreen(page, 'Quelvar In 6 Weeks');

    await openDayOne(page);
    await expectScreen(page, 'Week 1 DAY 1');
    await tap(page, 'Back');
    await tick(page, 300);
    await expectScreen(page, 'Quelvar In 6 Weeks');

    await openDayOne(page);
    await startDay(page);
    await expectScreen(page, 'Push-Ups');
    await tap(page, 'Done');
    await tick(page, 100);
    await expectScreen(page, 'Time To Rest');
    await tap(page, 'SKIP');
    await tick(page, 100);
    await expectScreen(page, 'Push-Ups');
    await doneAndSkip(page, 3);
    await finishLastSet(page);
    await expectScreen(page, 'DAY 1 Completed!');
    await tap(page, 'FINISH');
    await tick(page, 300);
    await expectScreen(page, 'Quelvar In 6 Weeks');
  },
);

it('the exit dialog and the sheets are dialogs; Escape is one back press, closing only what is on top; the open icons say whether their week is open', async () => {
  const page = await open();
  await passSplash(page);
  await answerSixToTen(page);
  const stored = await storedEntries(page);

  // the exit dialog, opened by the browser's back: a named dialog; Escape does what NO does
  await page.goBack();
  await tick(page, 300);
  await expectCount(page.getByRole('dialog', { name: 'Confirm Exit' }), 1);
  await page.keyboard.press('Escape');
  await tick(page, 300);
  await expectCount(page.getByRole('dialog'), 0);
  await seeHeading(page, 'Quelvar In 6 Weeks');

  // each card is a group named after its week; its open icon tells whether the days are shown
  const weekOne = page.getByRole('group', { name: 'Week 1', exact: true });
  await expectCount(page.getByRole('group', { name: /^Week \d$/ }), 6);
  await expectCount(weekOne.getByRole('button', { name: 'Show days', expanded: false }), 1);
  await tap(page, 'Show days');
  await tick(page, 100);
  await expectCount(weekOne.getByRole('button', { name: 'Hide days', expanded: true }), 1);
  await expectCount(
    page
      .getByRole('group', { name: 'Week 2', exact: true })
      .getByRole('button', { name: 'Show days', expanded: false }),
    1,
  );

  // the reset sheet: a dialog that takes focus. As a back press there does, Escape leaves it
  // open and asks to exit; the next Escape closes the exit dialog alone; CLOSE the sheet
  await tap(page, 'Reset data');
  await tick(page, 100);
  await expectCount(page.getByRole('dialog', { name: 'Reset all data?' }), 1);
  await eventually(() => focused(page), 'in dialog: Reset all data?');
  await page.keyboard.press('Escape');
  await tick(page, 300);
  await expectCount(page.getByRole('dialog', { name: 'Confirm Exit' }), 1);
  await page.keyboard.press('Escape');
  await tick(page, 300);
  await expectCount(page.getByRole('dialog', { name: 'Confirm Exit' }), 0);
  await expectCount(page.getByRole('dialog', { name: 'Reset all data?' }), 1);
  await tap(page, 'CLOSE');
  await tick(page, 100);
  await expectCount(page.getByRole('dialog'), 0);
  await eventually(() => focused(page), 'button: Reset data');
  expect(await storedEntries(page)).toEqual(stored);

  // the exercise sheet, which a back press closes: Escape closes it, and the day stays beneath
  await tap(page, 'Hide days');
  await tick(page, 100);
  await expectCount(page.getByRole('button', { name: 'Hide days' }), 0);
  await openDayOne(page);
  await tap(page, 'Push-Up 6x');
  await tick(page, 100);
  await expectCount(page.getByRole('dialog', { name: 'Push-Up' }), 1);
  await eventually(() => focused(page), 'in dialog: Push-Up');
  await page.keyboard.press('Escape');
  await tick(page, 100);
  await expectCount(page.getByRole('dialog'), 0);
  await seeHeading(page, 'Week 1 DAY 1');
  // focus is back on the row that opened the sheet
  await eventually(() => focused(page), 'button: Push-Up 6x');
  // the next Escape closes the day, as its Back does
  await page.keyboard.press('Escape');
  await tick(page, 300);
  await seeHeading(page, 'Quelvar In 6 Weeks');
  expect(await storedEntries(page)).toEqual(stored);
});
