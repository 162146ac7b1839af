// The hands-free helps as a trainee meets them in the browser: the switches on the progress
// page, what the page hands to speech synthesis, and touches on the counting pad.
import type { Page } from 'playwright-core';

import { tapAt } from './finger';
import { screenshot, seeHeading, shown, tap, tick } from './harness';

// Plain text, so the test transpiler cannot slip helpers into the page. The voice "says" each
// utterance at once and ends it, as a real one does later, so the library goes on.
export const RECORD_SPEECH = `
  window.spoken = [];
  window.utterances = [];
  const synth = window.speechSynthesis;
  const cancel = synth.cancel.bind(synth);
  synth.speak = (utterance) => {
    window.spoken.push(utterance.text);
    window.utterances.push({ text: utterance.text, lang: utterance.lang });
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

export const spoken = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

/** Each utterance handed to speech synthesis: its text and the language it is to be said in. */
export const utterances = (page: Page): Promise<{ text: string; lang: string }[]> =>
  page.evaluate(
    () => (window as unknown as { utterances: { text: string; lang: string }[] }).utterances,
  );

/** What a rest says in its last ten seconds. */
export const REST_CUES = ['10 seconds', '3', '2', '1'];

/** Everything said aloud through day 1 of week 1 at "6 - 10", each rest run out. */
export const DAY_ONE_CUES = [
  'Set 1 of 5: 6 push-ups',
  ...REST_CUES,
  'Set 2 of 5: 6 push-ups',
  ...REST_CUES,
  'Set 3 of 5: 4 push-ups',
  ...REST_CUES,
  'Set 4 of 5: 4 push-ups',
  ...REST_CUES,
  'Set 5 of 5: at least 5 push-ups',
  'Day 1 done',
];

/** On the progress page, taps each switch named where it is drawn; then back to the main screen. */
export async function turnSwitches(page: Page, names: string[], shot?: string) {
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

export const pad = (page: Page) =>
  shown(page.getByRole('button', { name: 'Count a push-up', exact: true }));
export const shownCount = async (page: Page) =>
  Number(await shown(page.getByLabel(/^Counted: \d+$/)).textContent());

// Where a nose or chest may land on the pad, as shares of its width and height: over the
// animation, over the name, over the target, over the count, near its edges.
const SPOTS = [
  [0.5, 0.5],
  [0.5, 0.15],
  [0.1, 0.9],
  [0.9, 0.3],
  [0.5, 0.75],
] as const;

/** A touch at a spot of the pad, which must be the pad there and nothing drawn over it. */
export async function touchPad(page: Page, spot: number) {
  const box = (await pad(page).boundingBox())!;
  const [fx, fy] = SPOTS[spot % SPOTS.length];
  const x = box.x + box.width * fx;
  const y = box.y + box.height * fy;
  // no destructuring in the page: the test transpiler would slip its helpers in
  const onPad = await pad(page).evaluate(
    (element, at) => element.contains(document.elementFromPoint(at.x, at.y)),
    { x, y },
  );
  expect(onPad).toBe(true);
  await page.touchscreen.tap(x, y);
}

/** `n` push-ups, one touch each, the way a trainee's nose comes down every second or so. */
export async function pushUps(page: Page, n: number) {
  for (let i = 0; i < n; i++) {
    await touchPad(page, i);
    await tick(page, 800);
  }
}
