/*
 * Renders the reminder setting alone and checks three outcomes of each action: what it shows, what
 * it stores and what the notification library has scheduled. `show` fills the storage and mounts
 * the setting, and called again within a test it acts as a restart. Permission answers are laid
 * down before the switch is turned, because turning it on is what consults them. `calls` and
 * `scheduled` are shared with the faked native modules and emptied for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  calls,
  permission,
  resetExpoNatives,
  scheduled,
  setNotificationPermission,
  useNotificationLibrary,
} from '@/jest/expo_native';
import { testText } from '@/jest/fixtures';
import { persistedEntries, startWithStorage } from '@/jest/storage';

import { REMINDER_KEY } from '../../services/store/store_keys';
import { ReminderSetting } from '../reminder_setting';

// The progress page's reminder setting on its own, over the notification library's own JS
// with only its native modules faked.
beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 11 May 2026 at 9:00 local time, ahead of the 18:00 that the
  // setting starts with.
  jest.setSystemTime(new Date(2026, 4, 11, 9, 0));
  resetExpoNatives();
  useNotificationLibrary();
});
afterEach(() => {
  // The testing library unmounts what a test rendered, so the reference is dropped to keep the
  // next `show` from unmounting a page of an earlier test.
  page = null;
  jest.useRealTimers();
});

const REFUSED =
  'Notifications are off for Quelvar. Allow them in the phone’s settings to get reminders.';
/**
 * `show` does not clear `calls`, so the count runs on over a restart within a test.
 */
const prompts = () => calls.filter(([name]) => name === 'requestPermissions').length;
/**
 * Without a record the fallback text parses to null, where parsing undefined would throw.
 */
const stored = async () => JSON.parse((await persistedEntries())[REMINDER_KEY] ?? 'null');
const isOn = () => screen.getByLabelText('Remind me on training days').props.value as boolean;

/** The setting on a device holding `reminder` (a stored setting), once it has read it. */
async function show(reminder?: object) {
  // The storage is filled before the render because the setting reads it once mounted. An omitted
  // `reminder` spreads to nothing, leaving a device that has never stored the setting.
  startWithStorage({
    firstTest: testText('firstTest', 1),
    ...(reminder && { [REMINDER_KEY]: JSON.stringify(reminder) }),
  });
  // a restart: the page before it is gone
  page?.unmount();
  page = render(<ReminderSetting />);
  await act(async () => {});
}
let page: ReturnType<typeof render> | null = null;

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

async function switchTo(on: boolean) {
  fireEvent(screen.getByLabelText('Remind me on training days'), 'valueChange', on);
  await act(async () => {});
}

describe('the time, while the reminder is off', () => {
  // Each press moves the time by half an hour and wraps at midnight: 23:30 and 30 minutes give
  // 00:00, and 0:00 less 30 minutes gives 23:30.
  it.each([
    ['Later', { hour: 18, minute: 0 }, '18:30'],
    ['Earlier', { hour: 18, minute: 0 }, '17:30'],
    ['Later', { hour: 23, minute: 30 }, '00:00'],
    ['Earlier', { hour: 0, minute: 0 }, '23:30'],
  ])(
    '%s from %j shows and stores %s, and schedules nothing, asking nothing',
    async (button, time, shown) => {
      await show({ on: false, ...time, asked: false });
      await press(button);
      expect(screen.getByText(`At ${shown}`)).toBeTruthy();
      // One string serves both checks: '00:00' is looked for on the page and becomes hour 0,
      // minute 0 for the stored record.
      const [hour, minute] = shown.split(':').map(Number);
      expect(await stored()).toEqual({ on: false, hour, minute, asked: false });
      expect(scheduled.size).toBe(0);
      expect(prompts()).toBe(0);
    },
  );

  it('a time chosen while off is the one the reminder comes at once turned on', async () => {
    setNotificationPermission(permission('granted'));
    await show();
    // With nothing stored the time starts at 18:00, so two presses lead over 17:30 to the 17:00
    // expected in the trigger.
    await press('Earlier');
    await press('Earlier');
    expect(scheduled.size).toBe(0);
    await switchTo(true);
    expect([...scheduled.values()].map(({ trigger }) => trigger)).toEqual([
      { type: 'daily', hour: 17, minute: 0, channelId: 'training' },
    ]);
  });
});

describe('turning it on', () => {
  it('asks the system only the first time, also over a restart; refused, it stays off and says why', async () => {
    // The first answer is the state found before asking, the second the outcome of the prompt.
    setNotificationPermission(permission('undetermined'), permission('denied'));
    await show();
    await switchTo(true);
    expect(prompts()).toBe(1);
    expect(isOn()).toBe(false);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    // `asked` is stored even though the reminder stays off; it is what keeps a later start from
    // prompting again.
    expect(await stored()).toEqual({ on: false, hour: 18, minute: 0, asked: true });

    // the system would still ask (the trainee only dismissed it): the app does not, ever again
    setNotificationPermission(permission('undetermined'));
    await switchTo(true);
    await show(await stored());
    await switchTo(true);
    // Two more attempts, one on the same page and one after a restart from the stored record, have
    // added no prompt to the first.
    expect(prompts()).toBe(1);
    expect(scheduled.size).toBe(0);
    expect(isOn()).toBe(false);
  });

  it('granted after a refusal (in the phone’s settings): on, scheduled, and the refusal’s words gone', async () => {
    setNotificationPermission(permission('denied', false));
    await show();
    await switchTo(true);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    setNotificationPermission(permission('granted'));
    await switchTo(true);
    expect(isOn()).toBe(true);
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(scheduled.size).toBe(1);
    // `asked` is still false, unlike after the refused prompt in the test above: the permission
    // was found denied and later granted, without the app's own prompt.
    expect(await stored()).toEqual({ on: true, hour: 18, minute: 0, asked: false });
  });

  it('granted at the first ask: on and scheduled, with no words of refusal', async () => {
    // No permission is set here, so the test rests on what `resetExpoNatives` leaves: one prompt
    // is due, and it is granted.
    await show();
    await switchTo(true);
    expect(prompts()).toBe(1);
    expect(isOn()).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(scheduled.size).toBe(1);
  });
});
