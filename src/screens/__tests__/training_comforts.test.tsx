/*
 * Checks what surrounds the sets of a training day: the screen kept on, the cue at the end of a
 * rest, the reminder while the app is away, and what a screen reader is told. The tests enter the
 * exercise screen with some sets marked, tap Done to start a rest, and move the fake clock or the
 * app's state. Results are read from the mocked Expo modules, so they are counts and arguments of
 * calls, not sounds or notifications. Permission answers have to be set before the first rest
 * starts, because that is when they are asked for.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as Notifications from 'expo-notifications';
import { AccessibilityInfo } from 'react-native';

import { advance, pressBack, screen, stack } from '@/jest/app';
import { FADE_WAIT_MS, openExercise, tapDone, withSetsDone } from '@/jest/journeys';
import { fakeAppState } from '@/jest/platform_fakes';

import { isScreenKeptOn } from '../../services/platform/keep_awake';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back what the tests spied on, so the silenced console.log is spied on afresh before the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * What was announced so far, oldest first, reduced to the message of each call.
 */
const announced = () =>
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * The play function of the first audio player made. Before a player exists this is undefined in
 * spite of the cast, which is why the count below falls back to 0.
 */
const chime = () => (createAudioPlayer as jest.Mock).mock.results[0]?.value.play as jest.Mock;
const chimes = () => chime()?.mock.calls.length ?? 0;
/**
 * A cast for the type checker that changes nothing at run time. The comma in the type parameter
 * keeps the parser from reading it as a JSX tag in a .tsx file.
 */
const mocked = <T,>(fn: T) => fn as unknown as jest.Mock;

/** The exercise screen of week 1, day 1 at level 1, with `done` sets already marked. */
const startDay = (done = 0) => openExercise({ progress: withSetsDone(done) });

const notificationsAllowed = () =>
  mocked(Notifications.getPermissionsAsync).mockResolvedValue({
    status: 'granted',
    canAskAgain: true,
  });

/** A rest under way with notifications allowed, and the app sent away during it. */
async function leaveDuringRest() {
  // Permission comes first, as the rest asks for it when it starts. The 10 ms at the end let the
  // scheduling, which is asynchronous, finish before the test goes on.
  notificationsAllowed();
  await startDay();
  await tapDone();
  act(() => fakeAppState.set('background'));
  await advance(10);
}

describe('screen stays on', () => {
  it('from the first set through the rests, off again after FINISH', async () => {
    // Three marked sets leave two: the first Done leads to a rest, the second to the finish
    // screen, so one short run passes through every state of the day.
    await startDay(3);
    expect(isScreenKeptOn()).toBe(true);
    await tapDone();
    expect(stack().at(-1)).toBe('TimerScreen');
    expect(isScreenKeptOn()).toBe(true);
    fireEvent.press(screen.getByText('SKIP'));
    await advance(FADE_WAIT_MS);
    await tapDone();
    expect(stack().at(-1)).toBe('DayFinishScreen');
    expect(isScreenKeptOn()).toBe(false);
    fireEvent.press(screen.getByText('FINISH'));
    await advance(FADE_WAIT_MS);
    expect(stack().at(-1)).toBe('/main');
    expect(isScreenKeptOn()).toBe(false);
    // Equal counts mean every request to stay awake was matched by a release; one left over would
    // keep the phone's screen on after the day.
    expect(mocked(activateKeepAwakeAsync).mock.calls.length).toBe(
      mocked(deactivateKeepAwake).mock.calls.length,
    );
  });

  it('off after back from the exercise screen', async () => {
    await startDay();
    await tapDone();
    await pressBack(); // closes the rest
    expect(isScreenKeptOn()).toBe(true);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    expect(stack().at(-1)).toBe('DayDetailScreen');
    expect(isScreenKeptOn()).toBe(false);
  });
});

describe('rest-over cue', () => {
  it('vibrates and chimes when the rest runs out, not at SKIP', async () => {
    await startDay();
    await tapDone();
    // The skipped rest comes first, so both counters must still be at zero; the rest that then
    // runs its full 45 seconds accounts for the single vibration and chime.
    fireEvent.press(screen.getByText('SKIP'));
    await advance(FADE_WAIT_MS);
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(chimes()).toBe(0);
    await tapDone();
    await advance(45000);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(chimes()).toBe(1);
  });
});

describe('rest end while away', () => {
  it('asks for notifications once, at the first rest', async () => {
    await startDay();
    await tapDone();
    // A second rest is needed to tell "once" from "at every rest": neither the check nor the
    // prompt may be repeated.
    fireEvent.press(screen.getByText('SKIP'));
    await advance(FADE_WAIT_MS);
    await tapDone();
    expect(Notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('a refusal the system holds is kept: no prompt, no reminder', async () => {
    // Denied with canAskAgain false means the system would not show a prompt any more, so the app
    // must not request one, and leaving during the rest must schedule nothing.
    mocked(Notifications.getPermissionsAsync).mockResolvedValue({
      status: 'denied',
      canAskAgain: false,
    });
    await startDay();
    await tapDone();
    act(() => fakeAppState.set('background'));
    await advance(100);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('schedules a reminder for the end of the rest on leaving, cancels it on return', async () => {
    notificationsAllowed();
    await startDay();
    // Read before the tap, so the expected end is 45 seconds from the tap itself and not from the
    // moment tapDone returns. The 100 ms allowed below cover the small gap between this reading
    // and the app's own.
    const tappedAt = Date.now();
    await tapDone();
    const endsAt = tappedAt + 45000;
    // Leaving five seconds into the rest tells an end counted from the tap from one counted from
    // the leaving, which would fall five seconds late.
    await advance(5000);
    act(() => fakeAppState.set('background'));
    await advance(10);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const request = mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0];
    expect(request.content.title).toBe('Time to push: rest is over');
    expect(Math.abs(request.trigger.date - endsAt)).toBeLessThanOrEqual(100);
    act(() => fakeAppState.set('active'));
    await advance(10);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('reminder-1');
    expect(stack().at(-1)).toBe('TimerScreen');
  });

  it.each([
    ['SKIP', () => fireEvent.press(screen.getByText('SKIP'))],
    ['back', () => pressBack()],
  ])('a pending reminder is cancelled when the rest is left by %s', async (_name, leave) => {
    await leaveDuringRest();
    // A press gives no promise and pressBack does; awaiting inside act handles both, so the two
    // ways out share one body.
    await act(async () => {
      await leave();
    });
    await advance(FADE_WAIT_MS);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('coming back after the end closes the rest at once, without the cue', async () => {
    await leaveDuringRest();
    // a phone asleep: no timer runs, the clock moves on
    jest.setSystemTime(Date.now() + 60000);
    act(() => fakeAppState.set('active'));
    await advance(100);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    // The reminder's time has already passed while away, so a chime on return would come late; the
    // rest just closes.
    expect(chimes()).toBe(0);
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
  });
});

describe('screen reader', () => {
  it('announces each set, the rest and the finished day', async () => {
    await startDay(3);
    expect(announced()).toEqual(['Set 4 of 5: 4 push-ups']);
    const tappedAt = Date.now();
    await tapDone();
    // Advances to a moment counted from the tap. Time already spent inside tapDone is taken off,
    // so the checkpoints do not drift: if 300 ms have gone by, untilAfterTap(31100) advances
    // 30800.
    const untilAfterTap = (ms: number) => advance(tappedAt + ms - Date.now());
    await untilAfterTap(31100);
    // The slice drops the set's announcement made before the tap. At 31.1 s about 14 seconds
    // remain, so nothing has followed the opening message yet.
    expect(announced().slice(1)).toEqual(['Rest 45 seconds']);
    await untilAfterTap(44900);
    // By 44.9 s the announcements due at 35, 42, 43 and 44 seconds have been made, for 10, 3, 2
    // and 1 seconds left; the end itself is still 100 ms away.
    expect(announced().slice(1)).toEqual(['Rest 45 seconds', '10 seconds', '3', '2', '1']);
    await untilAfterTap(45100);
    expect(announced().slice(1)).toEqual([
      'Rest 45 seconds',
      '10 seconds',
      '3',
      '2',
      '1',
      'Rest over',
      'Set 5 of 5: at least 5 push-ups',
    ]);
    // This Done is for the fifth set, so the last announcement is about the day and not about
    // another rest.
    await tapDone();
    await advance(FADE_WAIT_MS);
    expect(announced().at(-1)).toBe('Day 1 completed');
  });

  it('labels and roles every element of the training day', async () => {
    await startDay();
    expect(screen.getByRole('image', { name: 'Push-up animation' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Push-Ups' })).toBeTruthy();
    expect(screen.getByLabelText('Target: 6 push-ups')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.getByLabelText('Advertisement')).toBeTruthy();
    await tapDone();
    expect(screen.getByRole('header', { name: 'Time To Rest' })).toBeTruthy();
    expect(screen.getByRole('timer', { name: '45 seconds left' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();
    // Takes the timer to its last second, where the label must use the singular "second".
    await advance(44000);
    expect(screen.getByRole('timer', { name: '1 second left' })).toBeTruthy();
  });
});
