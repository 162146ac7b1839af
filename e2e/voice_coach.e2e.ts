// The voice coach in the browser: turned on where its switch is drawn on the progress page, then
// a whole training day, with what the page hands to the browser's speech synthesis recorded.
import type { Page } from 'playwright-core';

import { DAY_ONE_CUES, RECORD_SPEECH, spoken, turnSwitches } from './coach';
import {
  answerSixToTen,
  eventually,
  finishLastSet,
  launchBrowser,
  openDayOne,
  passSplash,
  see,
  seeHeading,
  startDay,
  storedEntries,
  tap,
  tick,
} from './harness';

const open = launchBrowser();

/** A new trainee at "6 - 10" on the main screen, speech recorded from the first load on. */
async function newTrainee(page: Page) {
  await page.addInitScript({ content: RECORD_SPEECH });
  await page.reload();
  await passSplash(page);
  await answerSixToTen(page);
}

/** Day 1 of week 1 to its finish screen, every rest run out on the page clock. */
async function trainDayOne(page: Page) {
  await openDayOne(page);
  await startDay(page);
  for (const target of ['X6', 'X6', 'X4', 'X4']) {
    await see(page, target);
    await tap(page, 'Done');
    await tick(page, 100);
    await see(page, 'Time To Rest');
    await tick(page, 45000);
    await tick(page, 300);
  }
  await see(page, 'Min 5');
  await finishLastSet(page);
  await see(page, 'Completed!');
  await tick(page, 300);
}

it('with "Voice coach" turned on, the whole day is spoken in order', async () => {
  const page = await open();
  await newTrainee(page);
  await turnSwitches(page, ['Voice coach'], 'progress-coach-voice-on');
  expect((await storedEntries(page)).coachSettings).toBe('{"voice":true,"countByTouch":false}');
  expect(await spoken(page)).toEqual([]);

  await trainDayOne(page);
  await eventually(() => spoken(page), DAY_ONE_CUES);
});

it('with the switch off (turned on and off again), nothing is spoken', async () => {
  const page = await open();
  await newTrainee(page);
  await turnSwitches(page, ['Voice coach', 'Voice coach']);
  expect((await storedEntries(page)).coachSettings).toBe('{"voice":false,"countByTouch":false}');

  await trainDayOne(page);
  await tap(page, 'FINISH');
  await tick(page, 300);
  await seeHeading(page, 'Quelvar In 6 Weeks');
  expect(await spoken(page)).toEqual([]);
});
