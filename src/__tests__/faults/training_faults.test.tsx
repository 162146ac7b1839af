import { fireEvent } from '@testing-library/react-native';

import { advance, passSplash, pressBack, screen, settle, stack, startApp } from '../../../jest/app';
import { testText, userWith } from '../../../jest/fixtures';
import { asyncStorageMock, persistedEntries } from '../../../jest/storage';
import { liveTimerCount } from '../../services/app/timers';
import { backPressHandlerCount } from '../../services/navigation/back_press';
import { isScreenKeptOn } from '../../services/platform/keep_awake';
import { currentUser } from '../../services/store/current_user';

jest.setTimeout(120000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const storage = () => ({ firstTest: testText('firstTest', 1), userData: userWith(1).toString() });
const dayOne = () => currentUser.get()!.weeks[0].days[0];
const marks = () => [...dayOne().sets!.map((s) => s.isCompleted), dayOne().isCompleted];

async function openMain() {
  const app = startApp(storage());
  await passSplash();
  fireEvent.press(screen.getAllByLabelText('Show days')[0]);
  return app;
}

/** From the main screen to the finish screen of week 1, day 1, by its last set. */
async function continueToFinish() {
  for (const set of dayOne().sets!.slice(0, 4)) set.isCompleted = true;
  fireEvent.press(screen.getByText('DAY 1'));
  await advance(300);
  fireEvent.press(screen.getByText('START'));
  await advance(300);
  fireEvent.press(screen.getByLabelText('Done'));
  await advance(300);
}

async function openFinish() {
  await openMain();
  await continueToFinish();
}

async function openExercise() {
  const app = await openMain();
  fireEvent.press(screen.getByText('DAY 1'));
  await advance(300);
  fireEvent.press(screen.getByText('START'));
  await advance(300);
  return app;
}

describe('failing writes', () => {
  it('a full store during a day: the day goes on, the marks stay, the next good save writes them all', async () => {
    await openExercise();
    const good = (await persistedEntries()).userData;
    asyncStorageMock.setItem.mockRejectedValue(new Error('QuotaExceededError'));
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Done'));
      await advance(100);
      fireEvent.press(screen.getByText('SKIP'));
      await advance(100);
    }
    expect(marks()).toEqual([true, true, false, false, false, false]);
    expect(screen.getByText('X4')).toBeTruthy();
    expect((await persistedEntries()).userData).toBe(good);

    asyncStorageMock.setItem.mockReset();
    asyncStorageMock.setItem.mockImplementation(async (key: string, value: string) => {
      asyncStorageMock.__INTERNAL_MOCK_STORAGE__[key] = value;
    });
    fireEvent.press(screen.getByLabelText('Done'));
    await advance(100);
    expect(marks()).toEqual([true, true, true, false, false, false]);
    expect((await persistedEntries()).userData).toBe(currentUser.get()!.toString());
  });
});

describe('impatient taps', () => {
  type Case = [string, () => Promise<unknown>, string, string[]];
  const cases: Case[] = [
    ['a day row', () => openMain(), 'DAY 1', ['/', 'MainScreen', 'DayDetailScreen']],
    ['a lock', () => openMain(), 'Take level test', ['/', 'MainScreen', 'TestScreen']],
    [
      'START',
      async () => {
        await openMain();
        fireEvent.press(screen.getByText('DAY 1'));
        await advance(300);
      },
      'START',
      ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen'],
    ],
    [
      'done',
      openExercise,
      'Done',
      ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', 'TimerScreen'],
    ],
    [
      'SKIP',
      async () => {
        await openExercise();
        fireEvent.press(screen.getByLabelText('Done'));
        await advance(300);
      },
      'SKIP',
      ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen'],
    ],
    [
      'FINISH',
      openFinish,
      'FINISH',
      ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', '/main'],
    ],
    [
      'RESET',
      async () => {
        await openMain();
        fireEvent.press(screen.getByLabelText('Reset data'));
      },
      'RESET',
      ['/', 'MainScreen', 'SplashScreen'],
    ],
  ];

  it.each(cases)('a double tap on %s does one thing', async (_name, reach, control, after) => {
    await reach();
    const before = currentUser.get()!.toString();
    const target =
      screen.queryAllByLabelText(control)[0] ?? screen.getAllByText(control, { exact: true })[0];
    fireEvent.press(target);
    fireEvent.press(target);
    await advance(300);
    expect(stack()).toEqual(after);
    if (control === 'Done') {
      // one mark more than before
      const changed = before !== currentUser.get()!.toString();
      expect(changed).toBe(true);
      expect(marks()).toEqual([true, false, false, false, false, false]);
    }
    if (control === 'RESET') expect(asyncStorageMock.clear).toHaveBeenCalledTimes(1);
  });
});

describe('offline ads', () => {
  it.each([
    ['the day detail screen', 'DayDetailScreen'],
    ['the day finish screen', 'DayFinishScreen'],
  ])('on %s: at most 10 loads in 60 s, none after it closes', async (_name, route) => {
    const { ads } = await openMain();
    ads.offline = true;
    if (route === 'DayDetailScreen') {
      fireEvent.press(screen.getByText('DAY 1'));
      await advance(300);
    } else {
      await continueToFinish();
    }
    expect(stack().at(-1)).toBe(route);
    const ad = ads.last('interstitial');
    await advance(60000);
    expect(ad.loads).toBeGreaterThan(1);
    expect(ad.loads).toBeLessThanOrEqual(10);
    await pressBack();
    const afterClose = ad.loads;
    await advance(120000);
    expect(ad.loads).toBe(afterClose);
    expect(ad.released).toBe(true);
  });
});

describe('leaks', () => {
  it('100 rounds through day detail, exercise and rest leave no timer, ad or listener behind', async () => {
    const { ads } = await openMain();
    const handlersOnMain = backPressHandlerCount();
    for (let round = 0; round < 100; round++) {
      for (const set of dayOne().sets!) set.isCompleted = false;
      fireEvent.press(screen.getByText('DAY 1'));
      await advance(300);
      fireEvent.press(screen.getByText('START'));
      await advance(300);
      fireEvent.press(screen.getByLabelText('Done'));
      await advance(300);
      expect(liveTimerCount()).toBeGreaterThan(0);
      for (let i = 0; i < 3; i++) await pressBack(); // rest, exercise, day detail
      await settle();
    }
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(liveTimerCount()).toBe(0);
    expect(ads.ads).toHaveLength(300);
    expect(ads.live()).toEqual([]);
    expect(isScreenKeptOn()).toBe(false);
    expect(backPressHandlerCount()).toBe(handlersOnMain);
  });
});
