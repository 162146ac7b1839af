import { act, fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as Notifications from 'expo-notifications';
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
} from '@/jest/app';
import { speech } from '@/jest/expo_speech_native';
import type { FakeAdService } from '@/jest/fake_ads';
import { userWith } from '@/jest/fixtures';
import type { Start } from '@/jest/journeys';
import { openDay, openExercise, openMain, tapDone, withSetsDone } from '@/jest/journeys';

import { APP_TITLE } from '../../app/app_settings';
import { liveTimerCount } from '../../app/timers';
import { coachSettingsText } from '../../coach/coach_settings';
import { createTest } from '../../program';
import { currentUser } from '../../store/current_user';
import { COACH_KEY } from '../../store/store_keys';
import { fades } from '../fades';
import { navigationRef } from '../navigator';
import { dropPreloaded, preloadBeside } from '../preload';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A level 1 record with its first `weeks` weeks done, the next one behind its level test. */
function weeksDone(weeks: number) {
  const user = userWith(1);
  for (const week of user.weeks.slice(0, weeks))
    for (const day of week.days) day.isCompleted = true;
  return user;
}

const topKey = () => navigationRef.getCurrentRoute()!.key;
const preloadedKey = () => preloadedRoutes()[0]?.key;
const announced = () =>
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mock.calls.map((call) => call[0]);

describe('the next screen preloaded', () => {
  it('the main screen preloads the next day; its row shows that very screen at once', async () => {
    await openMain({ progress: withSetsDone(0) });
    // once the main screen's fade has ended
    await advance(FADE_WAIT_MS);
    expect(preloaded()).toEqual(['DayDetailScreen', 'TestScreen']);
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

  it.each([
    [
      'the first lock',
      userWith(1),
      ['DayDetailScreen', 'TestScreen'],
      () => screen.getAllByLabelText('Take level test')[0],
    ],
    [
      'Up next of a locked week',
      weeksDone(2),
      ['TestScreen'],
      () => screen.getByRole('button', { name: /^Up next: Week 3/ }),
    ],
  ])(
    '%s shows the level test preloaded, with the record the cards read',
    async (_, progress, next, target) => {
      await openMain({ progress });
      await advance(FADE_WAIT_MS);
      expect(preloaded()).toEqual(next);
      const hidden = preloadedRoutes().find((r) => r.name === 'TestScreen')!;
      expect(hidden.params).toMatchObject({ testName: 'secondTest', isBackVisible: true });
      fireEvent.press(target());
      await settle();
      expect(stack()).toEqual(['/', 'MainScreen', 'TestScreen']);
      expect(topKey()).toBe(hidden.key);
    },
  );

  it('a screen nobody preloaded is preloaded first, then shown: the same screen', async () => {
    await openMain();
    const seen: { top: string; preloaded: string[] }[] = [];
    const stop = navigationRef.addListener('state', () =>
      seen.push({ top: topKey(), preloaded: preloadedRoutes().map((r) => `${r.name} ${r.key}`) }),
    );
    fireEvent.press(screen.getByLabelText('Progress'));
    await advance(FADE_WAIT_MS);
    stop();
    expect(stack()).toEqual(['/', 'MainScreen', 'ProgressScreen']);
    const built = seen.find((s) => s.preloaded.includes(`ProgressScreen ${topKey()}`));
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
    // the pop is made from the tap, and nothing is built inside its fade, which the stack does
    // not tell: the main screen preloads only once it is over
    await settle();
    expect(stack()).toEqual(['/', 'MainScreen']);
    await advance(fades.standard - 20);
    expect(preloaded()).toEqual(['ExerciseScreen']);
    await advance(2 * FADE_WAIT_MS);
    expect(preloaded()).toEqual(['DayDetailScreen', 'TestScreen']);
  });

  // The screens of the stack in the order they are drawn, bottom first, by the texts given.
  const drawnOrder = (texts: RegExp) =>
    screen
      .queryAllByText(texts, { includeHiddenElements: true })
      .map((text) => String(text.props.children).trim());

  // each row: the move, the way to it, the main screen it shows, its tap, a text of the screen left
  // and how many of it the new main screen's own preloads hold (the lock's level test)
  it.each([
    [
      'FINISH (a replace)',
      async () => {
        await openExercise({ progress: withSetsDone(4) });
        await tapDone();
      },
      '/main',
      'FINISH',
      'Completed!',
      0,
    ],
    [
      'the first test’s answer (a reset)',
      async () => {
        startApp();
        await passSplash();
      },
      'MainScreen',
      '11 - 20',
      'How Many Push-Ups You Can',
      1,
    ],
  ])(
    '%s brings the preloaded main screen in over the screen it leaves',
    async (_, reach, main, tap, left, preloadedBeyond) => {
      await reach();
      await advance(FADE_WAIT_MS);
      expect(preloaded()).toEqual([main]);
      fireEvent.press(screen.getByText(tap));
      await settle();
      expect(stack().at(-1)).toBe(main);
      // during the fade the screen left stays beneath the new main screen, which fades in over
      // it, rather than fading out over the main screen
      const order = drawnOrder(new RegExp(`^(${left}|In 6 Weeks)$`));
      expect(order.at(-1)).toBe('In 6 Weeks');
      expect(order).toContain(left);
      await advance(FADE_WAIT_MS);
      expect(drawnOrder(new RegExp(`^${left}$`))).toHaveLength(preloadedBeyond);
    },
  );
});

describe('a screen left preloaded, hidden, for a minute', () => {
  // both helps on, so that a cue would be said aloud and the exercise screen counts by touch
  const coach = { [COACH_KEY]: coachSettingsText({ voice: true, countByTouch: true }) };
  const start: Start = { extra: coach };
  const calls = (fn: unknown) => (fn as jest.Mock).mock.calls.length;

  /** Everything a screen can start for the trainee, counted so far. */
  const CUE_SETTLE_MS = 15_000;
  const started = (ads: FakeAdService) => ({
    timers: liveTimerCount(),
    spoken: speech.spoken.length,
    announced: calls(AccessibilityInfo.announceForAccessibility),
    focusMoves: calls(AccessibilityInfo.sendAccessibilityEvent),
    ads: ads.ads.length,
    adLoads: ads.ads.reduce((sum, ad) => sum + ad.loads, 0),
    keptAwake: calls(activateKeepAwakeAsync),
    vibrations: calls(Haptics.impactAsync) + calls(Haptics.notificationAsync),
    permissionAsks: calls(Notifications.requestPermissionsAsync),
  });

  type App = { ads: FakeAdService };
  /** Through the app's own journeys, to where the screen on top has preloaded its next one. */
  const by = (journey: () => Promise<App>) => async () => {
    const app = await journey();
    await advance(FADE_WAIT_MS);
    return app;
  };
  /** From the main screen: `name` preloaded, as a tap that opens it preloads it on its way. */
  const onTheWay = (name: string, params: () => Promise<object> | object) => async () => {
    const app = await by(() => openMain(start))();
    const withFade = { ...(await params()), fadeMs: fades.standard };
    act(() => preloadBeside(navigationRef, name, withFade));
    await settle();
    return app;
  };
  const hidden = { includeHiddenElements: true };
  const texts = (text: string) => () => screen.queryAllByText(text, hidden).length;
  const labels = (label: string) => () => screen.queryAllByLabelText(label, hidden).length;

  // each row: the screen, how it comes to be preloaded, and a count of what it draws, over the
  // whole stack, that shows it is there, hidden
  it.each<[string, () => Promise<App>, () => number, number]>([
    ['DayDetailScreen', by(() => openMain(start)), texts('START'), 1],
    ['ExerciseScreen', by(() => openDay(start)), texts('Push-Ups'), 1],
    ['TimerScreen', by(() => openExercise(start)), texts('Time To Rest'), 1],
    [
      'DayFinishScreen',
      by(() => openExercise({ ...start, progress: withSetsDone(4) })),
      texts('Completed!'),
      1,
    ],
    [
      '/main',
      by(async () => {
        const app = await openExercise({ ...start, progress: withSetsDone(4) });
        await tapDone();
        return app;
      }),
      // the main screen beneath the day's screens, and the one for FINISH
      texts('In 6 Weeks'),
      2,
    ],
    [
      'MainScreen',
      by(async () => {
        // a first start: the first test on top, the main screen of its answer preloaded
        const app = startApp(coach);
        await passSplash();
        return app;
      }),
      texts('In 6 Weeks'),
      1,
    ],
    [
      'TestScreen',
      onTheWay('TestScreen', async () => ({
        testName: 'secondTest',
        test: await createTest('secondTest'),
        isBackVisible: true,
      })),
      texts('How Many Push-Ups You Can'),
      1,
    ],
    // after RESET; the first splash beneath has given up its views
    ['SplashScreen', onTheWay('SplashScreen', () => ({})), labels(APP_TITLE), 1],
    [
      'RestDayScreen',
      onTheWay('RestDayScreen', () => ({})),
      texts('You Need A Rest Day To Recover Your Body'),
      1,
    ],
    ['ProgressScreen', onTheWay('ProgressScreen', () => ({})), texts('Six weeks, day by day'), 1],
  ])('%s starts nothing for the trainee', async (name, reach, drawn, times) => {
    const { ads } = await reach();
    // the screen as it was preloaded, mounted anew: what it starts as it mounts is counted too
    const route = preloadedRoutes().find((r) => r.name === name)!;
    expect(route).toBeDefined();
    act(() => dropPreloaded(navigationRef));
    // what the screens beneath said has had its time (a cue's time limit is a timer)
    await advance(CUE_SETTLE_MS);
    const before = started(ads);
    act(() => preloadBeside(navigationRef, route.name, route.params));
    await settle();
    expect(drawn()).toBe(times);
    for (let second = 0; second < 60; second++) {
      await advance(1000);
      expect(started(ads)).toEqual(before);
    }
    expect(preloaded()).toEqual([name]);
  });
});
