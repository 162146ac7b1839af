import { act, fireEvent } from '@testing-library/react-native';

import { FADE_WAIT_MS, advance, passSplash, screen, startApp } from '@/jest/app';
import {
  calls,
  permission,
  resetExpoNatives,
  scheduled,
  setNotificationPermission,
  showings,
  useNotificationLibrary,
} from '@/jest/expo_native';
import { finishDay, openMain } from '@/jest/journeys';
import { fakeAppState } from '@/jest/platform_fakes';
import { persistedEntries } from '@/jest/storage';

import { REMINDER_KEY } from '../../store/store_keys';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the library's own JS, with only its native modules faked
  resetExpoNatives();
  useNotificationLibrary();
});
afterEach(() => jest.restoreAllMocks());

const DAY_MS = 86_400_000;
const prompts = () => calls.filter(([name]) => name === 'requestPermissions').length;

/** What the phone shows in the next `days` days if the app is not opened meanwhile. */
const comingUp = (days: number, timeZone?: string) =>
  showings(new Date(), new Date(Date.now() + days * DAY_MS), timeZone).map(({ at }) =>
    at.toLocaleString('en-US', {
      timeZone,
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }),
  );

/** The next reminder the phone shows. */
const nextReminder = () => {
  // every one held carries the same day's title: none is left from an earlier plan
  expect(new Set([...scheduled.values()].map(({ content }) => content.title)).size).toBeLessThan(2);
  return showings(new Date(), new Date(Date.now() + 8 * DAY_MS))[0];
};
const reminderAt = () => nextReminder()?.at ?? null;

async function openProgress() {
  fireEvent.press(screen.getByLabelText('Progress'));
  await advance(FADE_WAIT_MS);
}

async function switchReminder(on: boolean) {
  fireEvent(screen.getByLabelText('Remind me on training days'), 'valueChange', on);
  await advance(0);
}

it('is scheduled when turned on, moved after each FINISH, and cancelled by RESET', async () => {
  jest.setSystemTime(new Date(2026, 4, 11, 9, 0)); // Monday morning
  await openMain();
  await openProgress();
  await switchReminder(true);
  expect(prompts()).toBe(1);
  // nothing trained yet: today, at the default 18:00
  expect(reminderAt()).toEqual(new Date(2026, 4, 11, 18, 0));
  expect(nextReminder()?.title).toBe('Day 1 of week 1 is today');

  fireEvent.press(screen.getByText('Later'));
  await advance(0);
  expect(reminderAt()).toEqual(new Date(2026, 4, 11, 18, 30));
  expect(screen.getByText('At 18:30')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Back'));
  await advance(FADE_WAIT_MS);
  await finishDay(0);
  // one rest day, then day 3 on Wednesday
  expect(reminderAt()).toEqual(new Date(2026, 4, 13, 18, 30));
  expect(nextReminder()?.title).toBe('Day 3 of week 1 is today');

  // the next morning the app starts anew, the setting read back from storage
  jest.setSystemTime(new Date(2026, 4, 12, 7, 0));
  startApp(await persistedEntries());
  await passSplash();
  // trained early, on Tuesday: the reminder moves from Wednesday to Thursday's day 5
  await finishDay(2);
  expect(reminderAt()).toEqual(new Date(2026, 4, 14, 18, 30));
  expect(nextReminder()?.title).toBe('Day 5 of week 1 is today');

  fireEvent.press(screen.getByLabelText('Reset data'));
  fireEvent.press(screen.getByText('RESET'));
  await advance(FADE_WAIT_MS);
  // one for each weekday from Thursday on: RESET cancels every one
  expect(scheduled.size).toBe(0);
  expect((await persistedEntries())[REMINDER_KEY]).toBeUndefined();
});

it('turned off, it is cancelled; on again after the time of day has passed, it is tomorrow', async () => {
  setNotificationPermission(permission('granted'));
  jest.setSystemTime(new Date(2026, 4, 11, 19, 0));
  await openMain();
  await openProgress();
  await switchReminder(true);
  expect(prompts()).toBe(0);
  expect(reminderAt()).toEqual(new Date(2026, 4, 12, 18, 0));
  await switchReminder(false);
  expect(scheduled.size).toBe(0);
  expect(JSON.parse((await persistedEntries())[REMINDER_KEY]).on).toBe(false);
});

it('asks once; a refusal leaves it off and is not asked again', async () => {
  setNotificationPermission(permission('undetermined'), permission('denied', false));
  jest.setSystemTime(new Date(2026, 4, 11, 9, 0));
  await openMain();
  await openProgress();
  await switchReminder(true);
  expect(screen.getByText(/Notifications are off for Quelvar/)).toBeTruthy();
  expect(screen.getByLabelText('Remind me on training days').props.value).toBe(false);
  await switchReminder(true);
  expect(prompts()).toBe(1);
  expect(scheduled.size).toBe(0);

  // a later FINISH schedules nothing either
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(FADE_WAIT_MS);
  await finishDay(0);
  expect(scheduled.size).toBe(0);
});

/** On the main screen on Monday morning, May 11 2026, the reminder on at `minute` past 18. */
async function remindedFromMonday(minute: 0 | 30 = 0) {
  setNotificationPermission(permission('granted'));
  jest.setSystemTime(new Date(2026, 4, 11, 9, 0));
  await openMain();
  await openProgress();
  await switchReminder(true);
  if (minute === 30) fireEvent.press(screen.getByText('Later'));
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(FADE_WAIT_MS);
}

/** Days later: the app back from the background, or started anew with what it stored. */
const comeBack = {
  'back to the foreground': async (at: Date) => {
    act(() => fakeAppState.set('background'));
    jest.setSystemTime(at);
    act(() => fakeAppState.set('active'));
    await advance(0);
  },
  'started anew': async (at: Date) => {
    jest.setSystemTime(at);
    startApp(await persistedEntries());
    await passSplash();
  },
};

it.each(Object.entries(comeBack))(
  'a missed day still reminds, each day until it is trained (app %s)',
  async (_name, comeBackAt) => {
    await remindedFromMonday();
    await finishDay(0);
    // none on the rest day; from Wednesday, each day while day 3 waits, the app never opened
    expect(comingUp(7)).toEqual([
      'Wed, May 13, 18:00',
      'Thu, May 14, 18:00',
      'Fri, May 15, 18:00',
      'Sat, May 16, 18:00',
      'Sun, May 17, 18:00',
    ]);

    // Wednesday missed; on Thursday day 3 is due today, and every day after it
    await comeBackAt(new Date(2026, 4, 14, 12, 0));
    expect(comingUp(7)).toEqual([
      'Thu, May 14, 18:00',
      'Fri, May 15, 18:00',
      'Sat, May 16, 18:00',
      'Sun, May 17, 18:00',
      'Mon, May 18, 18:00',
      'Tue, May 19, 18:00',
      'Wed, May 20, 18:00',
    ]);
    expect(nextReminder()?.title).toBe('Day 3 of week 1 is today');

    // trained on Thursday: a rest day again, then day 5 on Saturday
    await finishDay(2);
    expect(comingUp(7)).toEqual([
      'Sat, May 16, 18:00',
      'Sun, May 17, 18:00',
      'Mon, May 18, 18:00',
      'Tue, May 19, 18:00',
      'Wed, May 20, 18:00',
    ]);
    expect(nextReminder()?.title).toBe('Day 5 of week 1 is today');
  },
);

it.each(['Asia/Tokyo', 'America/New_York', 'Europe/London'])(
  'in another time zone (%s) it comes at the chosen time on that zone’s clock',
  async (timeZone) => {
    await remindedFromMonday(30);
    await finishDay(0);
    // times of day with no moment in them: the moment is the phone's to work out, in its zone
    expect([...scheduled.values()].map(({ trigger }) => trigger)).toEqual(
      [1, 4, 5, 6, 7].map((weekday) => ({
        type: 'weekly',
        weekday,
        hour: 18,
        minute: 30,
        channelId: 'training',
      })),
    );
    expect(comingUp(7, timeZone)).toEqual([
      'Wed, May 13, 18:30',
      'Thu, May 14, 18:30',
      'Fri, May 15, 18:30',
      'Sat, May 16, 18:30',
      'Sun, May 17, 18:30',
    ]);

    // turned off: every one of them is cancelled
    await openProgress();
    await switchReminder(false);
    expect(scheduled.size).toBe(0);
  },
);

it('notifications turned off in the phone’s settings: gone at the next return; allowed, back', async () => {
  await remindedFromMonday();
  setNotificationPermission(permission('denied', false));
  await comeBack['back to the foreground'](new Date(2026, 4, 11, 12, 0));
  expect(scheduled.size).toBe(0);
  setNotificationPermission(permission('granted'));
  await comeBack['back to the foreground'](new Date(2026, 4, 11, 13, 0));
  expect(reminderAt()).toEqual(new Date(2026, 4, 11, 18, 0));
});
