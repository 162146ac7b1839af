// The browser's back and forward buttons, and a reload, on every screen: back is the phone's
// back press, and nothing of it leaves the app.
import type { Page } from 'playwright-core';

import {
  answerSixToTen,
  eventually,
  expectGone,
  launchBrowser,
  passSplash,
  see,
  startDay,
  tap,
  tapText,
  tick,
} from './harness';

const open = launchBrowser();

/** The browser's back button; the fade of whatever it closes runs out. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await tick(page, 300);
}

async function forward(page: Page): Promise<void> {
  await page.goForward();
  await tick(page, 300);
}

/** How many history entries the app has above the one it was opened on, and where it is. */
const history = (page: Page) =>
  page.evaluate(() => ({
    depth: (window.history.state as { quelvarDepth?: number } | null)?.quelvarDepth,
    path: window.location.pathname,
  }));

const gone = (page: Page, text: string) => expectGone(page, text, { exact: true });

it('back on each screen of a training day: a sheet first, then each screen, then the exit dialog', async () => {
  const page = await open();
  // the server's Content-Security-Policy lets through all the app does on the way
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  // the splash refuses it, and its countdown goes on
  await tick(page, 1000);
  // once the app has taken its entry: on a busy machine its start can lag the page's load
  await eventually(async () => (await history(page)).depth, 1);
  await back(page);
  expect(await history(page)).toEqual({ depth: 1, path: '/' });
  await passSplash(page);
  await see(page, 'How Many Push-Ups You Can');

  // so does the first level test
  await back(page);
  await see(page, 'How Many Push-Ups You Can');
  expect(await history(page)).toEqual({ depth: 2, path: '/' });
  await answerSixToTen(page);
  await see(page, 'Week 6');
  // the test closed with everything above the splash: splash and main screen remain
  expect(await history(page)).toEqual({ depth: 2, path: '/' });

  // the main screen asks; a second back closes the question
  await back(page);
  await see(page, 'Confirm Exit');
  await back(page);
  await gone(page, 'Confirm Exit');
  await see(page, 'Week 6');
  expect((await history(page)).depth).toBe(2);

  await tap(page, 'Show days');
  await tapText(page, 'DAY 1');
  await tick(page, 300);
  await see(page, 'START');
  expect((await history(page)).depth).toBe(3);

  // the exercise sheet goes first, the day detail stays
  await tapText(page, 'Min 5x');
  await see(page, 'CLOSE');
  await back(page);
  await gone(page, 'CLOSE');
  await see(page, 'START');
  expect((await history(page)).depth).toBe(3);

  // exercise -> day detail
  await startDay(page);
  await see(page, 'X6');
  expect((await history(page)).depth).toBe(4);
  await back(page);
  await gone(page, 'X6');
  await see(page, 'START');
  expect((await history(page)).depth).toBe(3);

  // rest -> exercise, on the next set
  await startDay(page);
  await tap(page, 'Done');
  await tick(page, 100);
  await see(page, 'Time To Rest');
  expect((await history(page)).depth).toBe(5);
  await back(page);
  await gone(page, 'Time To Rest');
  await see(page, 'X6');
  expect((await history(page)).depth).toBe(4);

  // a rest that runs out (its chime plays) leaves the history as it closes
  await tap(page, 'Done');
  await tick(page, 100);
  await see(page, 'Time To Rest');
  await tick(page, 45000);
  await tick(page, 300);
  await gone(page, 'Time To Rest');
  await see(page, 'X4');
  expect((await history(page)).depth).toBe(4);

  // exercise -> day detail -> main screen, which then asks and stays
  await back(page);
  await see(page, 'START');
  await back(page);
  await gone(page, 'START');
  await see(page, 'Week 6');
  expect((await history(page)).depth).toBe(2);
  await back(page);
  await see(page, 'Confirm Exit');
  await tap(page, 'NO');
  await gone(page, 'Confirm Exit');
  await see(page, 'Week 6');
  expect(await history(page)).toEqual({ depth: 2, path: '/' });
  expect(refused).toEqual([]);
});

it('forward after a back, and a reload deep in a day, leave working screens', async () => {
  const page = await open({
    firstTest:
      '{"options" : [{"text" : "Max 5"}, {"text" : "6 - 10"}, {"text" : "11 - 20"}], "selectedOption" : 1}',
  });
  // the server's Content-Security-Policy lets through all the app does, from its load on
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  await page.reload();
  await passSplash(page);
  await see(page, 'Week 6');
  await tap(page, 'Show days');
  await tapText(page, 'Rest Day');
  await tick(page, 300);
  await see(page, 'You Need A Rest Day To Recover Your Body');
  await back(page);
  await gone(page, 'You Need A Rest Day To Recover Your Body');

  // forward cannot bring a closed screen back: the main screen stays, and works
  await forward(page);
  await see(page, 'Week 6');
  await gone(page, 'You Need A Rest Day To Recover Your Body');
  expect((await history(page)).depth).toBe(2);
  await tapText(page, 'DAY 1');
  await tick(page, 300);
  await startDay(page);
  await see(page, 'X6');
  expect((await history(page)).depth).toBe(4);

  // a reload starts the app anew, the history comes back down to its screens, and the day under
  // way is taken up again on them: back from it as from the day opened by hand
  await page.reload();
  await passSplash(page);
  await see(page, 'X6');
  expect((await history(page)).depth).toBe(4);
  await back(page);
  await see(page, 'START');
  expect((await history(page)).depth).toBe(3);
  await back(page);
  await see(page, 'Week 6');
  expect((await history(page)).depth).toBe(2);
  await back(page);
  await see(page, 'Confirm Exit');
  await back(page);
  await tap(page, 'Show days');
  await tapText(page, 'DAY 1');
  await tick(page, 300);
  await back(page);
  await see(page, 'Week 6');
  await gone(page, 'START');
  expect((await history(page)).depth).toBe(2);
  expect(refused).toEqual([]);
});

it('YES in the exit dialog goes back to the page before the app', async () => {
  const page = await open();
  const before = `${process.env.E2E_BASE_URL}/before.txt`;
  await page.goto(before);
  await page.goto(process.env.E2E_BASE_URL!);
  await passSplash(page);
  await answerSixToTen(page);
  await back(page);
  await tap(page, 'YES');
  await page.waitForURL(before);
});
