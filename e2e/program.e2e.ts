/*
 * Drives the web build from a first start to a reset, and checks at each stage both what is shown
 * and the raw strings in storage. One test carries the same page through an answer, a rest day, a
 * reload and a reset, so its steps depend on their order. The other tries to reach the level test
 * while the splash still hides it.
 */
import { tapAt } from './finger';
import {
  answerSixToTen,
  eventually,
  expectCount,
  launchBrowser,
  passSplash,
  see,
  shown,
  storedEntries,
  tap,
  tick,
} from './harness';

const open = launchBrowser();

it('first start, an answer, a week, a rest day, a reload that keeps the progress, and a reset', async () => {
  const page = await open();
  await expect(page.title()).resolves.toBe('Quelvar In 6 Weeks');

  await tick(page, 2500);
  await expectCount(shown(page.getByText('Max 5')), 0);
  await passSplash(page);
  await see(page, 'How Many Push-Ups You Can');
  await expectCount(shown(page.getByRole('button', { name: 'Back' })), 0);
  expect(await storedEntries(page)).toEqual({});

  await answerSixToTen(page);
  await see(page, 'Week 6');
  // Kept as raw strings, so even the spaces around the colons count. selectedOption counts from 0:
  // 1 is "6 - 10".
  const stored = await storedEntries(page);
  expect(stored.firstTest).toBe(
    '{"options" : [{"text" : "Max 5"}, {"text" : "6 - 10"}, {"text" : "11 - 20"}], "selectedOption" : 1}',
  );
  expect(stored.userData).toMatch(
    /^\{"weeks" : \[\{"days" : \[\{"sets" : \[\{"repeatCount" : "6", /,
  );
  // Four of the six weeks still ask for a level test; the other two are the "Show days" buttons
  // counted after the reload.
  await expectCount(shown(page.getByRole('button', { name: 'Take level test' })), 4);
  // nothing may widen the page past the phone's width (a picture at its own size once did)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);

  await tap(page, 'Show days');
  await see(page, 'DAY 5');
  await expectCount(shown(page.getByText('5 SETS', { exact: true })), 3);
  await tapAt(page, page.getByRole('button', { name: /Rest Day/ }).first());
  await tick(page, 300);
  await see(page, 'You Need A Rest Day To Recover Your Body');
  await tap(page, 'Back');
  await tick(page, 300);
  await expectCount(shown(page.getByText('You Need A Rest Day To Recover Your Body')), 0);

  await page.reload();
  await passSplash(page);
  await see(page, 'Week 6');
  await expectCount(shown(page.getByRole('button', { name: 'Show days' })), 2);
  // The reload drops all that the page held in memory, so week 6 can only come from storage, and
  // loading must not rewrite it.
  expect(await storedEntries(page)).toEqual(stored);

  await tap(page, 'Reset data');
  await see(page, 'Reset all data?');
  await tap(page, 'RESET');
  await tick(page, 100);
  await eventually(() => storedEntries(page), {});
  await passSplash(page);
  await see(page, 'Max 5');
});

it('the level test preloaded under the splash is laid out, but no tap or key reaches it', async () => {
  const page = await open();
  // the last second of the splash: the test screen is in the page, out of sight
  await tick(page, 2500);
  const answer = page.getByText('6 - 10', { exact: true });
  await expect(answer.isVisible()).resolves.toBe(false);
  const box = await answer.boundingBox();
  // laid out ahead, so that showing it costs no layout of the whole screen
  expect(box).not.toBeNull();
  // A raw touch at the coordinates, since a locator's own tap would wait for the hidden answer to
  // become visible.
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // focus stays off the hidden screen (on the page itself, or on the splash)
  const focused = await page.evaluate(() => {
    const element = document.activeElement;
    return !element || element === document.body ? '' : (element.textContent ?? '');
  });
  expect(focused).not.toContain('6 - 10');

  await passSplash(page);
  await see(page, 'How Many Push-Ups You Can');
  await expectCount(shown(page.getByText('Week 1')), 0);
  // An empty store shows that neither the touch nor Enter picked an answer.
  expect(await storedEntries(page)).toEqual({});
});
