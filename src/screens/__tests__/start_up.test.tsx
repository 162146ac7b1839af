/*
 * Starts the whole app on seeded storage and checks which screen the splash hands over to, then
 * what the first level test's answer writes. The usual path is startApp with the stored texts,
 * passSplash on fake timers, then a look at the navigation stack, the views, the persisted entries
 * or the calls made to storage. With no first test stored, the level test opens; with an answered
 * one, the main screen does, even if the progress text beside it is damaged. The fake timers have
 * to be in place before startApp, since the countdown is moved on by hand.
 */
import { fireEvent } from '@testing-library/react-native';

import {
  FADE_WAIT_MS,
  advance,
  passSplash,
  preloaded,
  preloadedRoutes,
  pressBack,
  screen,
  stack,
  startApp,
} from '@/jest/app';
import { testText, userWith } from '@/jest/fixtures';
import { asyncStorageMock, persistedEntries } from '@/jest/storage';

import { navigationRef } from '../../services/navigation/navigator';
import * as sharedPref from '../../services/shared_pref';
import { currentUser } from '../../services/store/current_user';

beforeEach(() => {
  jest.useFakeTimers();
});

/**
 * Titles of the week cards in view, in screen order. The anchored pattern takes a text that is
 * wholly "Week" and one digit, and queryAll gives an empty list where getAll would throw, which
 * the damaged progress test relies on.
 */
const cardTitles = () => screen.queryAllByText(/^Week \d$/).map((node) => node.props.children);

describe('start-up', () => {
  it('first start: the level test for the first test after three seconds, nothing written', async () => {
    const { analytics } = startApp();
    // Stops 100 ms short of the three seconds: the test screen may already be preloaded by now,
    // but its answers must not be in view yet.
    await advance(2900);
    expect(screen.queryByText('Max 5')).toBeNull();
    await passSplash();
    expect(stack()).toEqual(['/', 'TestScreen']);
    for (const answer of ['Max 5', '6 - 10', '11 - 20'])
      expect(screen.getByText(answer)).toBeTruthy();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.getByText(' How Many Push-Ups You Can')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Neither the preloading nor the decision may write: an untouched first start leaves the
    // storage empty, so the next start is a first start again.
    expect(await persistedEntries()).toEqual({});
    expect(analytics.screens).toEqual(['/']);
  });

  it('answered first test with stored progress: the main screen shows the stored record', async () => {
    const stored = userWith(2);
    // One day of week 1 is marked before the text is stored. It is the mark that comes back below
    // as one "Completed" against two "Not completed" once the week's card is opened.
    stored.weeks[0].days[0].isCompleted = true;
    startApp({ firstTest: testText('firstTest', 2), userData: stored.toString() });
    await passSplash();
    expect(stack()).toEqual(['/', 'MainScreen']);
    // Compared as text, the form the progress is stored in, so a difference in any field that is
    // written out fails here.
    expect(currentUser.get()!.toString()).toBe(stored.toString());
    expect(cardTitles()).toEqual(['Week 1', 'Week 2', 'Week 3', 'Week 4', 'Week 5', 'Week 6']);
    fireEvent.press(screen.getAllByLabelText('Show days')[0]);
    expect(screen.getAllByLabelText('Completed')).toHaveLength(1);
    expect(screen.getAllByLabelText('Not completed')).toHaveLength(2);
  });

  it('answered first test without progress: the main screen builds weeks 1 and 2 from it', async () => {
    startApp({ firstTest: testText('firstTest', 0) });
    await passSplash();
    expect(currentUser.get()!.toString()).toBe(userWith(0).toString());
    // Two cards open onto days and four still ask for a level test, which accounts for the six
    // weeks.
    expect(screen.getAllByLabelText('Show days')).toHaveLength(2);
    expect(screen.getAllByLabelText('Take level test')).toHaveLength(4);
    // The weeks built from the answer live in the store in memory; they are not saved until
    // something changes them, so no userData entry appears.
    expect(await persistedEntries()).toEqual({ firstTest: testText('firstTest', 0) });
  });

  it('the level test screen is preloaded in the countdown; the store is read at the decision', async () => {
    // The spy has to be set before startApp, or a read made early in the countdown would go
    // uncounted.
    const reads = jest.spyOn(sharedPref, 'getTestData');
    startApp();
    await advance(2500);
    expect(reads).not.toHaveBeenCalled();
    expect(preloaded()).toEqual(['TestScreen']);
    // The key names one route instance. Finding the same key on the current route after the splash
    // proves that the preloaded screen itself was shown and not a second TestScreen built in its
    // place.
    const hidden = preloadedRoutes()[0].key;
    await passSplash();
    // once by the decision (the week cards of the main screen preloaded then read the others)
    expect(reads.mock.calls.filter(([name]) => name === 'firstTest')).toHaveLength(1);
    expect(reads.mock.calls[0][0]).toBe('firstTest');
    expect(stack()).toEqual(['/', 'TestScreen']);
    // the screen preloaded is the one shown; it then preloads the main screen of its answer
    expect(navigationRef.getCurrentRoute()!.key).toBe(hidden);
    expect(preloaded()).toEqual(['MainScreen']);
    // the screen shows the test the store gave, not the one it was preloaded with
    const top = navigationRef.getCurrentRoute()!.params as { test: unknown };
    // The first recorded call was just checked to be the one for firstTest, so the first result is
    // its promise. toBe asks for the very object that read gave: an equal test from the preloading
    // would fail.
    expect(top.test).toBe(await reads.mock.results[0].value);
  });

  it('a returning trainee: the screen preloaded is let go and the main screen opens', async () => {
    startApp({ firstTest: testText('firstTest', 1) });
    await advance(2500);
    expect(preloaded()).toEqual(['TestScreen']);
    await passSplash();
    expect(stack()).toEqual(['/', 'MainScreen']);
    // the main screen preloads its next day and the first lock's test in its place
    expect(preloaded()).toEqual(['DayDetailScreen', 'TestScreen']);
    // Hidden elements are included because a preloaded screen is hidden: without the option this
    // would pass even if the first test's screen were still mounted. The TestScreen now preloaded
    // holds a later test, which has no such answer.
    expect(screen.queryByText('Max 5', { includeHiddenElements: true })).toBeNull();
  });

  it('a back press during the countdown and the decision does nothing; one decision per splash', async () => {
    // The back press falls halfway through the countdown. The five further seconds after the
    // splash give a second decision time to show itself, either as another route on the stack or
    // as another multiGet.
    startApp({ firstTest: testText('firstTest', 1) });
    await advance(1500);
    await pressBack();
    expect(stack()).toEqual(['/']);
    await passSplash();
    await advance(5000);
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(asyncStorageMock.multiGet).toHaveBeenCalledTimes(1);
  });

  it('a damaged progress text leads to the main screen in its loading look, the text untouched', async () => {
    // Well-formed JSON of the wrong shape: days is a number where a list belongs, so a check of
    // the syntax alone would let it through.
    const damaged = '{"weeks" : [{"days" : 7}]}';
    startApp({ firstTest: testText('firstTest', 1), userData: damaged });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await passSplash();
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(screen.getByLabelText('Reset data')).toBeTruthy();
    expect(cardTitles()).toEqual([]);
    // The damaged text must survive the start: it is neither replaced by new weeks nor removed,
    // and "Reset data" is left to the user.
    expect(await persistedEntries()).toEqual({
      firstTest: testText('firstTest', 1),
      userData: damaged,
    });
  });
});

describe('the first level test', () => {
  it('an answer stores the test and the new weeks, and leaves splash + a new main screen', async () => {
    const { analytics } = startApp();
    await passSplash();
    fireEvent.press(screen.getByText('6 - 10'));
    // The press starts the writes and the change of screen; both need the fade's time to finish
    // before the stack and the storage are read.
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    const stored = await persistedEntries();
    expect(stored.firstTest).toBe(
      '{"options" : [{"text" : "Max 5"}, {"text" : "6 - 10"}, {"text" : "11 - 20"}], "selectedOption" : 1}',
    );
    // The answer's index carries through: "6 - 10" is option 1, so selectedOption is 1 and the
    // progress equals that of userWith(1). The pattern below also pins the raw spelling, with
    // spaces around the colons and repeat counts kept as strings.
    expect(stored.userData).toBe(userWith(1).toString());
    expect(stored.userData).toMatch(
      /^\{"weeks" : \[\{"days" : \[\{"sets" : \[\{"repeatCount" : "6", "isCompleted" : false\}, \{"repeatCount" : "6", /,
    );
    // the new main screen shows the new weeks at once
    expect(screen.getAllByLabelText('Show days')).toHaveLength(2);
    expect(screen.getAllByLabelText('Take level test')).toHaveLength(4);
    fireEvent.press(screen.getAllByLabelText('Show days')[0]);
    // The opened week has five rows in all, three training days and two rest days.
    expect(screen.getAllByText('5 SETS')).toHaveLength(3);
    expect(screen.getAllByText('Rest Day')).toHaveLength(2);
    expect(analytics.screens).toEqual(['/']);
  });

  it('a double tap answers once', async () => {
    startApp();
    await passSplash();
    // No time passes between the two presses, so the second reaches a screen that is still up. The
    // first answer has to win: userWith(2) belongs to "11 - 20", while "Max 5" would have given
    // userWith(0).
    fireEvent.press(screen.getByText('11 - 20'));
    fireEvent.press(screen.getByText('Max 5'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect((await persistedEntries()).userData).toBe(userWith(2).toString());
    // one write each: the test, the progress, and the answer in the training log
    const keys = asyncStorageMock.setItem.mock.calls.map(([key]) => key);
    // Sorted because the order of the writes does not matter here; a second write of an entry
    // would still show as a repeated key.
    expect(keys.sort()).toEqual(['firstTest', 'trainingLog', 'userData']);
  });
});
