// The later screens' script on a first visit: held up by the network, or gone from the server
// because a new build went up while the splash counted down.
import type { Page, Route } from 'playwright-core';

import {
  answerSixToTen,
  eventually,
  passSplash,
  screenshot,
  see,
  seeHeading,
  shown,
  tick,
  launchBrowser,
} from './harness';

const open = launchBrowser();

const LATER_SCRIPT = /\/later_screens-[^/]*\.js$/;

/**
 * The page's documents loaded so far: 2 once it has reloaded (and then one more, as the app
 * steps the history back to the entry the page was opened on, as after any reload).
 */
function countDocuments(page: Page): () => number {
  let documents = 0;
  page.on('domcontentloaded', () => documents++);
  return () => documents;
}

// on the page itself, not in the screen reader's live regions beside it
const loading = (page: Page) => shown(page.locator('#root').getByText('Loading…', { exact: true }));

it('a script the network holds back: "Loading…" past the splash, then the level test once it comes', async () => {
  let blocked = true;
  const page = await open({}, undefined, {
    beforeLoad: (page) =>
      page.route(LATER_SCRIPT, (route: Route) => (blocked ? route.abort() : route.continue())),
  });
  // past the splash's three seconds
  await tick(page, 3400);
  await loading(page).waitFor();
  // on the splash's black, and told to a screen reader
  expect(await page.locator('[aria-live="polite"]').first().textContent()).toBe('Loading…');
  const ground = await loading(page).evaluate((text) => {
    let node: Element | null = text;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    return node && getComputedStyle(node).backgroundColor;
  });
  expect(ground).toBe('rgb(0, 0, 0)');
  await screenshot(page, 'loading');
  // still held back at the next tries: still waiting, never reloading
  await tick(page, 4000);
  await loading(page).waitFor();

  blocked = false;
  await tick(page, 2000);
  await seeHeading(page, 'Select How Many Push-Ups You Can');
  await see(page, '6 - 10');
  expect(await loading(page).count()).toBe(0);
  await answerSixToTen(page);
  await seeHeading(page, 'Quelvar In 6 Weeks');
});

it('a script gone from the server reloads the page onto the new build once, which reaches the level test', async () => {
  let documents = () => 0;
  const page = await open({}, undefined, {
    beforeLoad: async (page) => {
      documents = countDocuments(page);
      // the page's build is gone from the server until the page has reloaded
      await page.route(LATER_SCRIPT, (route: Route) =>
        documents() < 2 ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
      );
    },
  });
  await tick(page, 1100);
  await eventually(async () => documents() >= 2, true);
  await passSplash(page);
  await seeHeading(page, 'Select How Many Push-Ups You Can');
  await see(page, '6 - 10');
  await answerSixToTen(page);
  await seeHeading(page, 'Quelvar In 6 Weeks');
});

it('a script that stays gone reloads once only, then waits with "Loading…"', async () => {
  let documents = () => 0;
  let asked = 0;
  const page = await open({}, undefined, {
    beforeLoad: async (page) => {
      documents = countDocuments(page);
      await page.route(LATER_SCRIPT, (route: Route) => {
        asked++;
        return route.fulfill({ status: 404, body: 'Not found' });
      });
    },
  });
  await tick(page, 1100);
  await eventually(async () => documents() >= 2, true);
  await passSplash(page);
  await loading(page).waitFor();
  const settled = documents();
  // each try asks for the script, and then whether it is still there: the tries go on, the
  // page stays
  const before = asked;
  await eventually(async () => {
    await tick(page, 2000);
    return asked - before >= 6;
  }, true);
  for (let i = 0; i < 3; i++) await page.evaluate(() => true);
  expect(documents()).toBe(settled);
  await loading(page).waitFor();
});
