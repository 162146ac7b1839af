/*
 * Walks the main screen's own controls: the locks and day rows of the week cards, the exit dialog
 * and the reset sheet. The tests start from the same trainee, with the first test answered and one
 * set done, and some add further stored texts. They press a control, let the fake timers run
 * through the fade, then compare three things that must agree: the navigation stack, the user held
 * in memory and the texts in storage. openMain hands back the starting storage, which serves as
 * the measure for actions that must change nothing.
 */
import { fireEvent } from '@testing-library/react-native';

import { advance, passSplash, pressBack, screen, settle, stack } from '@/jest/app';
import { testText, userWith } from '@/jest/fixtures';
import { FADE_WAIT_MS, openMain, withSetsDone } from '@/jest/journeys';
import { asyncStorageMock, persistedEntries } from '@/jest/storage';

import * as appExit from '../../services/navigation/app_exit';
import { currentUser } from '../../services/store/current_user';

beforeEach(() => {
  jest.useFakeTimers();
});

/** A trainee who answered the first test at level 1 and did the first set of week 1. */
const openMainScreen = (extra: Record<string, string> = {}) =>
  openMain({ progress: withSetsDone(1), extra });

describe('week cards', () => {
  it('the lock of week 3 asks the second test; its answer fills weeks 3 and 4 and keeps the marks', async () => {
    await openMainScreen();
    const before = currentUser.get();
    // The locks are listed in week order, so index 0 is week 3.
    fireEvent.press(screen.getAllByLabelText('Take level test')[0]);
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'TestScreen']);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    fireEvent.press(screen.getByText('Min 25'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);

    // The expected user is put together from parts: level 1 for weeks 1 and 2 with the first set
    // marked, then weeks 3 and 4 from a level 2 user. Comparing the whole text catches a lost mark
    // as well as a wrong week.
    const expected = userWith(1);
    expected.weeks[0].days[0].sets![0].isCompleted = true;
    expected.weeks[2] = userWith(2, 4).weeks[2];
    expected.weeks[3] = userWith(2, 4).weeks[3];
    const stored = await persistedEntries();
    expect(stored.userData).toBe(expected.toString());
    // Answers are stored as an index from 0, so "Min 25", the third choice, is 2.
    expect(stored.secondTest).toBe(testText('secondTest', 2));
    // The answer puts a new user object in place of the old one, so a reference taken earlier goes
    // stale.
    expect(currentUser.get()).not.toBe(before);
    // Weeks 1 to 4 are open now, which leaves the locks of weeks 5 and 6.
    expect(screen.getAllByLabelText('Show days')).toHaveLength(4);
    expect(screen.getAllByLabelText('Take level test')).toHaveLength(2);
  });

  it.each([
    [4, 'thirdTest', '31 - 35'],
    [5, 'fourthTest', '46 - 50'],
  ])('the lock of card %i asks %s and fills only its week', async (weekIndex, testName, answer) => {
    await openMainScreen();
    // weeks 3 to 6 are locked: lock index = weekIndex - 2
    fireEvent.press(screen.getAllByLabelText('Take level test')[weekIndex - 2]);
    await advance(FADE_WAIT_MS);
    fireEvent.press(screen.getByText(answer));
    await advance(FADE_WAIT_MS);
    const user = currentUser.get()!;
    // For weekIndex 4 the expected lengths are [5, 5, 0, 0, 5, 0]: a locked week has no days, and
    // its neighbours must stay empty.
    expect(user.weeks.map((w) => w.days.length)).toEqual(
      [5, 5, 0, 0, 0, 0].map((n, i) => (i === weekIndex ? 5 : n)),
    );
    // Both answers in the table are the first choice of their test, hence index 0.
    expect((await persistedEntries())[testName]).toBe(testText(testName, 0));
  });

  it('the back icon of a level test closes it and stores nothing', async () => {
    const { storage } = await openMainScreen();
    fireEvent.press(screen.getAllByLabelText('Take level test')[1]);
    await advance(FADE_WAIT_MS);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(await persistedEntries()).toEqual(storage);
    // Equal storage alone would miss a write of the same text; this rules out such a write too.
    expect(asyncStorageMock.setItem).not.toHaveBeenCalled();
  });

  it('a level test whose stored text cannot be read leaves its lock without effect', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The unreadable text belongs to the second test, the one week 3's lock asks for.
    await openMainScreen({ secondTest: 'garbage' });
    fireEvent.press(screen.getAllByLabelText('Take level test')[0]);
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    // Lock 2 is week 5, which needs the third test. It still opens, so one damaged test does not
    // block the others.
    fireEvent.press(screen.getAllByLabelText('Take level test')[2]);
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'TestScreen']);
  });

  it('a double tap on a lock opens one level test', async () => {
    await openMainScreen();
    const lock = screen.getAllByLabelText('Take level test')[0];
    fireEvent.press(lock);
    // No timer runs between the two presses, so the second one lands before the first has finished
    // opening its screen.
    fireEvent.press(lock);
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'TestScreen']);
  });

  it('the open icon shows and hides the day rows', async () => {
    await openMainScreen();
    fireEvent.press(screen.getAllByLabelText('Show days')[1]);
    // Exactly five rows means that just the pressed card unfolded; a second open card would repeat
    // the names.
    expect(screen.getAllByText(/^DAY \d$/).map((n) => n.props.children)).toEqual([
      'DAY 1',
      'DAY 2',
      'DAY 3',
      'DAY 4',
      'DAY 5',
    ]);
    // This query throws on more than one match, so it also checks that a single card is open.
    fireEvent.press(screen.getByLabelText('Hide days'));
    expect(screen.queryByText('DAY 1')).toBeNull();
  });

  it('a rest day opens the rest day screen and its back icon returns', async () => {
    await openMainScreen();
    fireEvent.press(screen.getAllByLabelText('Show days')[0]);
    // The first rest row of week 1 is day 2, as training falls on days 1, 3 and 5.
    fireEvent.press(screen.getAllByText('Rest Day')[0]);
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'RestDayScreen']);
    expect(screen.getByText('You Need A Rest Day To Recover Your Body')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    // Week 1 is still unfolded after the return: its two rest days, 2 and 4, are on show.
    expect(screen.getAllByLabelText('Rest day')).toHaveLength(2);
  });
});

describe('exit dialog', () => {
  it('back opens it; NO and a tap outside keep the main screen', async () => {
    await openMainScreen();
    await pressBack();
    expect(screen.getByText('Confirm Exit')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByText('NO'));
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    // The dialog has to open a second time after NO, so closing it must not use up the back
    // handler.
    await pressBack();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByText('Confirm Exit')).toBeNull();
    expect(stack()).toEqual(['/', 'MainScreen']);
  });

  it('YES leaves the app at once', async () => {
    // The stub lets the app live on after YES, so the stack can still be checked.
    const exit = jest.spyOn(appExit, 'exitApp').mockImplementation(() => {});
    await openMainScreen();
    await pressBack();
    fireEvent.press(screen.getByText('YES'));
    // No timer is advanced before this check, so the exit may not wait for a fade.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', 'MainScreen']);
  });
});

describe('reset data sheet', () => {
  it('CLOSE changes nothing', async () => {
    const { storage } = await openMainScreen();
    const user = currentUser.get();
    fireEvent.press(screen.getByLabelText('Reset data'));
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText('Reset all data?')).toBeNull();
    // Work still pending gets its chance to run; a late write would otherwise slip past the
    // comparisons below.
    await settle();
    expect(currentUser.get()).toBe(user);
    expect(await persistedEntries()).toEqual(storage);
  });

  it('RESET wipes the store, opens a splash over the main screen, then the first test', async () => {
    // A second stored test gives the wipe something to remove besides the first test and the
    // progress.
    const { analytics } = await openMainScreen({ secondTest: testText('secondTest', 0) });
    fireEvent.press(screen.getByLabelText('Reset data'));
    fireEvent.press(screen.getByText('RESET'));
    // The second tap comes while the first wipe is under way; the single multiRemove below shows
    // that it had no effect.
    fireEvent.press(screen.getByText('RESET'));
    // 100 ms is enough for the wipe but far shorter than the splash, so the splash is still on top
    // when the stack is read.
    await advance(100);
    expect(await persistedEntries()).toEqual({});
    expect(asyncStorageMock.multiRemove).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', 'MainScreen', 'SplashScreen']);
    // The user in memory is emptied along with storage: six weeks remain, none with days.
    expect(currentUser.get()!.weeks.map((w) => w.days.length)).toEqual([0, 0, 0, 0, 0, 0]);
    await passSplash();
    // The first test opens on top of the splash, and the answer then clears both away from the
    // main screen.
    expect(stack()).toEqual(['/', 'MainScreen', 'SplashScreen', 'TestScreen']);
    expect(screen.getByText('Max 5')).toBeTruthy();
    fireEvent.press(screen.getByText('Max 5'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect((await persistedEntries()).userData).toBe(userWith(0).toString());
    // Just the start itself was reported; the splash and test opened by the reset add no entry.
    expect(analytics.screens).toEqual(['/']);
  });

  it('a failed wipe keeps the sheet open and opens nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openMainScreen();
    // The rejection is queued after the app has started and holds for one call, so it meets the
    // wipe and nothing earlier.
    asyncStorageMock.multiRemove.mockRejectedValueOnce(new Error('io'));
    fireEvent.press(screen.getByLabelText('Reset data'));
    fireEvent.press(screen.getByText('RESET'));
    await advance(100);
    expect(screen.getByText('Reset all data?')).toBeTruthy();
    expect(stack()).toEqual(['/', 'MainScreen']);
  });
});
