// The rest reminder on expo-notifications' own JS; only the native modules under it are faked
// (jest/expo_native.ts).
import {
  calls,
  permission,
  resetExpoNatives,
  scheduled,
  setNotificationPermission,
} from '@/jest/expo_native';

import type * as ReminderModule from '../rest_reminder';

jest.unmock('expo-notifications');

// The test setup has loaded the services over the mocked library: this is a fresh copy over
// the real one.
let reminder: typeof ReminderModule;
jest.isolateModules(() => {
  // its load warns that Expo Go has no push notifications, which this app does not use
  const warn = console.warn;
  console.warn = () => {};
  try {
    reminder = jest.requireActual<typeof ReminderModule>('../rest_reminder');
  } finally {
    console.warn = warn;
  }
});

const named = (name: string) => calls.filter((call) => call[0] === name);

beforeEach(() => {
  resetExpoNatives();
  reminder.resetRestReminderForTesting();
  // expo-notifications warns that Expo Go lacks push; this is no Expo Go
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('rest reminder on expo-notifications', () => {
  it.each([
    ['undetermined: asked once', permission('undetermined'), 1],
    ['refused before: not asked again', permission('denied', false), 0],
    ['granted before: not asked', permission('granted'), 0],
  ])('%s', async (_name, before, prompts) => {
    setNotificationPermission(before);
    await reminder.askNotificationPermissionOnce();
    await reminder.askNotificationPermissionOnce();
    expect(named('requestPermissions')).toHaveLength(prompts);
  });

  it('a refusal at the prompt is kept: no second prompt at the next rest', async () => {
    setNotificationPermission(permission('undetermined'), permission('denied', true));
    await reminder.askNotificationPermissionOnce();
    await reminder.askNotificationPermissionOnce();
    expect(named('requestPermissions')).toHaveLength(1);
    expect(await reminder.scheduleRestOver(Date.now() + 45000)).toBeNull();
    expect(named('schedule')).toEqual([]);
  });

  it('schedules at the end of the rest on its channel, and cancels that one', async () => {
    setNotificationPermission(permission('granted'));
    const at = Date.now() + 45000;
    const scheduling = reminder.scheduleRestOver(at);
    const id = await scheduling;
    const [[, identifier, content, trigger]] = named('schedule');
    expect(id).toBe(identifier);
    expect(content).toMatchObject({ title: 'Time to push: rest is over', sound: true });
    expect(trigger).toEqual({ type: 'date', timestamp: at, channelId: 'rest' });
    await reminder.cancelRestOver(scheduling);
    expect(named('cancel')).toEqual([['cancel', id]]);
    expect(scheduled.size).toBe(0);
  });
});
