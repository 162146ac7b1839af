// Both hands-free helps at once, as a trainee with the phone on the floor uses them: turned on
// where their switches are drawn, a whole day spoken and counted by touch, and the counts on the
// progress page after a reload.
import { REST_CUES, RECORD_SPEECH, pushUps, shownCount, spoken, turnSwitches } from './coach';
import {
  answerSixToTen,
  eventually,
  holdDone,
  launchBrowser,
  openDayOne,
  passSplash,
  see,
  seeHeading,
  shown,
  startDay,
  storedEntries,
  tap,
  tick,
} from './harness';

const open = launchBrowser();

it('at 390x844 with both switches on: the day spoken in order, each set counted, the counts kept', async () => {
  const page = await open({}, { width: 390, height: 844 });
  await page.addInitScript({ content: RECORD_SPEECH });
  await page.reload();
  await passSplash(page);
  await answerSixToTen(page);
  await turnSwitches(page, ['Voice coach', 'Count push-ups by touch']);
  expect((await storedEntries(page)).coachSettings).toBe('{"voice":true,"countByTouch":true}');

  await openDayOne(page);
  await startDay(page);
  // each set counted (one short of its target, one over), every rest run out
  const targets = ['X6', 'X6', 'X4', 'X4', 'Min 5'];
  const counts = [6, 5, 4, 6, 9];
  for (let set = 0; set < 5; set++) {
    await see(page, targets[set]);
    expect(await shownCount(page)).toBe(0);
    await pushUps(page, counts[set]);
    expect(await shownCount(page)).toBe(counts[set]);
    if (set === 4) break;
    await holdDone(page);
    await see(page, 'Time To Rest');
    await tick(page, 45000);
    await tick(page, 300);
  }
  await holdDone(page);
  await tick(page, 200);
  await see(page, 'Completed!');
  // each set's target reached is said once, as it is reached: all but the second
  await eventually(
    () => spoken(page),
    [
      'Set 1 of 5: 6 push-ups',
      'Target reached',
      ...REST_CUES,
      'Set 2 of 5: 6 push-ups',
      ...REST_CUES,
      'Set 3 of 5: 4 push-ups',
      'Target reached',
      ...REST_CUES,
      'Set 4 of 5: 4 push-ups',
      'Target reached',
      ...REST_CUES,
      'Set 5 of 5: at least 5 push-ups',
      'Target reached',
      'Day 1 done',
    ],
  );
  await tap(page, 'FINISH');
  await tick(page, 300);

  await page.reload();
  await passSplash(page);
  await tap(page, 'Progress');
  await tick(page, 300);
  await seeHeading(page, 'Progress Six weeks, day by day');
  await shown(page.getByLabel('Push-ups done: 30')).first().waitFor();
  await see(page, 'Last: 9');
  const log = JSON.parse((await storedEntries(page)).trainingLog!);
  expect(log.counts.map((c: { set: number; count: number }) => [c.set, c.count])).toEqual(
    counts.map((count, i) => [i + 1, count]),
  );
});
