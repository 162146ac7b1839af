import { fireEvent } from '@testing-library/react-native';

import { FADE_WAIT_MS, advance, passSplash, screen, startApp } from '../../../../jest/app';
import {
  calls,
  permission,
  resetExpoNatives,
  scheduled,
  setNotificationPermission,
  useNotificationLibrary,
} from '../../../../jest/expo_native';
import { finishDay, openMain } from '../../../../jest/journeys';
import { persistedEntries } from '../../../../jest/storage';
import { REMINDER_KEY } from '../../store/store_keys';

// whole training days through the real app: room for a busy machine
jest.setTimeout(60000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the library's own JS, with only its native modules faked
  resetExpoNatives();
  useNotificationLibrary();
});
afterEach(() => jest.restoreAllMocks());

/** The one notification the system holds: a second would be a reminder left behind. */
const reminder = () => {
  expect(scheduled.size).toBeLessThanOrEqual(1);
  return [...scheduled.values()][0];
};
const prompts = () => calls.filter(([name]) => name === 'requestPermissions').length;
const reminderAt = () => {
  const scheduled = reminder();
  return scheduled ? new Date(scheduled.trigger.timestamp) : null;
};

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
  expect(reminder()?.content.title).toBe('Day 1 of week 1 is today');

  fireEvent.press(screen.getByText('Later'));
  await advance(0);
  expect(reminderAt()).toEqual(new Date(2026, 4, 11, 18, 30));
  expect(screen.getByText('At 18:30')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Back'));
  await advance(FADE_WAIT_MS);
  await finishDay(0);
  // one rest day, then day 3 on Wednesday
  expect(reminderAt()).toEqual(new Date(2026, 4, 13, 18, 30));
  expect(reminder()?.content.title).toBe('Day 3 of week 1 is today');

  // the next morning the app starts anew, the setting read back from storage
  jest.setSystemTime(new Date(2026, 4, 12, 7, 0));
  startApp(await persistedEntries());
  await passSplash();
  // trained early, on Tuesday: the reminder moves from Wednesday to Thursday's day 5
  await finishDay(2);
  expect(reminderAt()).toEqual(new Date(2026, 4, 14, 18, 30));
  expect(reminder()?.content.title).toBe('Day 5 of week 1 is today');

  fireEvent.press(screen.getByLabelText('Reset data'));
  fireEvent.press(screen.getByText('RESET'));
  await advance(FADE_WAIT_MS);
  expect(reminder()).toBeUndefined();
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
  expect(reminder()).toBeUndefined();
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
  expect(reminder()).toBeUndefined();

  // a later FINISH schedules nothing either
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(FADE_WAIT_MS);
  await finishDay(0);
  expect(reminder()).toBeUndefined();
});
