// The voice coach in the browser: turned on where its switch is drawn on the progress page, then
// a whole training day, with what the page hands to the browser's speech synthesis recorded.
import type { Page } from 'playwright-core';

import { tapAt } from './finger';
import {
  answerSixToTen,
  eventually,
  finishLastSet,
  openDayOne,
  passSplash,
  screenshot,
  see,
  seeHeading,
  startDay,
  storedEntries,
  tap,
  tick,
  useBrowser,
} from './harness';

const open = useBrowser();

// Plain text, so the test transpiler cannot slip helpers into the page. The voice "says" each
// utterance at once and ends it, as a real one does later, so the library goes on.
const RECORD_SPEECH = `
  window.spoken = [];
  const synth = window.speechSynthesis;
  const cancel = synth.cancel.bind(synth);
  synth.speak = (utterance) => {
    window.spoken.push(utterance.text);
    queueMicrotask(() => {
      utterance.dispatchEvent(new Event('start'));
      utterance.dispatchEvent(new Event('end'));
    });
  };
  synth.cancel = () => {
    window.spoken.push('(stopped)');
    cancel();
  };
`;

const spoken = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

/** A new trainee at "6 - 10" on the main screen, speech recorded from the first load on. */
async function newTrainee(page: Page) {
  await page.addInitScript({ content: RECORD_SPEECH });
  await page.reload();
  await passSplash(page);
  await answerSixToTen(page);
}

/** On the progress page, taps each switch named where it is drawn; then back to the main screen. */
async function turnSwitches(page: Page, names: string[], shot?: string) {
  await tap(page, 'Progress');
  await tick(page, 300);
  await seeHeading(page, 'Progress Six weeks, day by day');
  for (const name of names) {
    await tapAt(page, page.getByRole('switch', { name, exact: true }));
    await tick(page, 100);
  }
  if (shot) {
    // the switch's slide is a CSS transition, on real time whatever the page clock
    await page.waitForTimeout(300);
    await screenshot(page, shot);
  }
  await tap(page, 'Back');
  await tick(page, 300);
  await seeHeading(page, 'Quelvar In 6 Weeks');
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

const REST = ['10 seconds', '3', '2', '1'];

it('with "Voice coach" turned on, the whole day is spoken in order', async () => {
  const page = await open();
  await newTrainee(page);
  await turnSwitches(page, ['Voice coach'], 'progress-coach-voice-on');
  expect((await storedEntries(page)).coachSettings).toBe('{"voice":true,"countByTouch":false}');
  expect(await spoken(page)).toEqual([]);

  await trainDayOne(page);
  await eventually(
    () => spoken(page),
    [
      'Set 1 of 5: 6 push-ups',
      ...REST,
      'Set 2 of 5: 6 push-ups',
      ...REST,
      'Set 3 of 5: 4 push-ups',
      ...REST,
      'Set 4 of 5: 4 push-ups',
      ...REST,
      'Set 5 of 5: at least 5 push-ups',
      'Day 1 done',
    ],
  );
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
