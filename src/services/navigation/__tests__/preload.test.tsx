import { fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  FADE_WAIT_MS,
  advance,
  passSplash,
  preloaded,
  preloadedRoutes,
  screen,
  settle,
  stack,
  startApp,
} from '../../../../jest/app';
import { withSetsDone, openDay, openExercise, openMain } from '../../../../jest/journeys';
import { currentUser } from '../../store/current_user';
import { navigationRef } from '../navigator';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const topKey = () => navigationRef.getCurrentRoute()!.key;
const preloadedKey = () => preloadedRoutes()[0]?.key;
const announced = () =>
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mock.calls.map((call) => call[0]);

describe('the next screen preloaded', () => {
  it('the main screen preloads the next day; its row shows that very screen at once', async () => {
    await openMain({ progress: withSetsDone(0) });
    // once the main screen's fade has ended
    await advance(FADE_WAIT_MS);
    expect(preloaded()).toEqual(['DayDetailScreen']);
    const hidden = preloadedKey();
    fireEvent.press(screen.getAllByLabelText('Show days')[0]);
    fireEvent.press(screen.getByText('DAY 1'));
    // shown from the tap itself: no frame to wait for
    await settle();
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
    expect(topKey()).toBe(hidden);
    expect(screen.getByText(' DAY 1')).toBeTruthy();
  });

  it('another row than the one preloaded builds its own screen after the tap’s frame', async () => {
    await openMain();
    await advance(FADE_WAIT_MS);
    const hidden = preloadedKey();
    expect(hidden).toBeDefined();
    fireEvent.press(screen.getAllByLabelText('Show days')[0]);
    fireEvent.press(screen.getByText('DAY 3'));
    await settle();
    expect(stack()).toEqual(['/', 'MainScreen']);
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
    expect(topKey()).not.toBe(hidden);
    expect(screen.getByText(' DAY 3')).toBeTruthy();
    // and it preloads its own next screen in place of the one let go
    await advance(FADE_WAIT_MS);
    expect(preloaded()).toEqual(['ExerciseScreen']);
  });

  it('a screen nobody preloaded is preloaded first, then shown: the same screen', async () => {
    await openMain();
    const seen: { top: string; preloaded: string[] }[] = [];
    const stop = navigationRef.addListener('state', () =>
      seen.push({ top: topKey(), preloaded: preloadedRoutes().map((r) => `${r.name} ${r.key}`) }),
    );
    fireEvent.press(screen.getAllByLabelText('Take level test')[0]);
    await advance(FADE_WAIT_MS);
    stop();
    expect(stack()).toEqual(['/', 'MainScreen', 'TestScreen']);
    const built = seen.find((s) => s.preloaded.includes(`TestScreen ${topKey()}`));
    expect(built).toBeDefined();
    // it was preloaded, hidden, while the main screen was still on top
    expect(built!.top).not.toBe(topKey());
  });

  it('a preloaded rest neither counts nor speaks until Done shows it', async () => {
    const { ads } = await openExercise();
    await advance(FADE_WAIT_MS);
    expect(preloaded()).toEqual(['TimerScreen']);
    const hidden = preloadedKey();
    const banners = () => ads.ads.filter((ad) => ad.kind === 'banner').length;
    // the exercise screen's banner only: the rest's waits to be shown
    expect(banners()).toBe(1);
    await advance(60000);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(announced()).not.toContain('Rest 45 seconds');

    fireEvent.press(screen.getByLabelText('Done'));
    await settle();
    expect(topKey()).toBe(hidden);
    expect(announced().at(-1)).toBe('Rest 45 seconds');
    expect(banners()).toBe(2);
    expect(screen.getByText('45')).toBeTruthy();
    // 45 seconds from the tap, not from when it was preloaded
    await advance(44900);
    expect(stack().at(-1)).toBe('TimerScreen');
    await advance(200);
    expect(stack().at(-1)).toBe('ExerciseScreen');
  });

  it('the last Done shows the preloaded finish screen, which says so only then', async () => {
    await openExercise({ progress: withSetsDone(4) });
    await advance(FADE_WAIT_MS);
    expect(preloaded()).toEqual(['DayFinishScreen']);
    expect(announced()).not.toContain('Day 1 completed');
    fireEvent.press(screen.getByLabelText('Done'));
    await settle();
    expect(stack().at(-1)).toBe('DayFinishScreen');
    expect(announced().at(-1)).toBe('Day 1 completed');
    // FINISH then shows the main screen preloaded for it, by its name
    await advance(FADE_WAIT_MS);
    expect(preloaded()).toEqual(['/main']);
    const hidden = preloadedKey();
    fireEvent.press(screen.getByText('FINISH'));
    await settle();
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', '/main']);
    expect(topKey()).toBe(hidden);
  });

  it('the main screen preloaded during the first test shows the weeks of its answer', async () => {
    startApp();
    await passSplash();
    await advance(FADE_WAIT_MS);
    expect(preloaded()).toEqual(['MainScreen']);
    const hidden = preloadedKey();
    fireEvent.press(screen.getByText('11 - 20'));
    await settle();
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(topKey()).toBe(hidden);
    expect(currentUser.get()!.weeks[0].days[0].sets![0].repeatCount).toBe('10');
    expect(screen.getAllByLabelText('Show days')).toHaveLength(2);
    expect(screen.getAllByLabelText('Take level test')).toHaveLength(4);
  });

  it('back from a day lets its exercise screen go: the main screen preloads its day again', async () => {
    await openDay();
    await advance(FADE_WAIT_MS);
    expect(preloaded()).toEqual(['ExerciseScreen']);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(2 * FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(preloaded()).toEqual(['DayDetailScreen']);
  });
});
