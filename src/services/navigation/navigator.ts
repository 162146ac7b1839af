import type { NavigationProp, ParamListBase, StackNavigationState } from '@react-navigation/native';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { monotonicNow } from '../app/clock';
import { registerTestReset } from '../app/test_reset';
import { startTimeout } from '../app/timers';

import type { PushParams, PushedRoute, RootStackParamList } from './routes';
import { HOME_ROUTE } from './routes';

// The app's container; for what lives outside the screens: analytics, the back key, tests.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The route names of the app's stack, bottom first. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

// A move is made in a task of its own, after the next frame: the browser (or the phone) paints
// the tap's feedback first, and the new screen is built after. Until then no
// other move is taken, so a second tap in between does nothing. A screen made ready ahead needs
// no building: showing it is cheap, so it is shown from the tap itself. One that is not is
// built hidden after the tap's frame and shown after the next: its fade then starts at once,
// where a screen built and shown in one go waits two frames for its fade.
let moveWaiting = false;

function move(step: () => void): void {
  moveWaiting = true;
  // a task queued from the next frame's callback runs once that frame is painted
  requestAnimationFrame(() =>
    setTimeout(() => {
      moveWaiting = false;
      step();
    }, 0),
  );
}

// The fades under way on the stack, by the key of the screen fading, each with a moment (on the
// monotonic clock) by which it has surely ended, for a fade whose end is never told (its screen
// taken away mid-fade). A screen is made ready only once none runs and a little after the last
// ended, so that building it never takes a fade's frames: a fade's first step may come frames
// after it was asked for, so the moment it was asked for says too little.
const fading = new Map<string, number>();
let lastFadeEndAt = -Infinity;
// After a fade's end, for its last frame and what it sets off (a focus move, a cue).
const AFTER_FADE_MS = 50;
// How often a fade under way is looked at again.
const FADE_POLL_MS = 50;
// Past its length, when a fade is taken for over even if its end was never told.
const FADE_GRACE_MS = 1000;

/** Notes that the screen `key` starts a fade of `ms`. */
export function noteFadeStart(key: string, ms: number): void {
  fading.set(key, monotonicNow() + ms + FADE_GRACE_MS);
}

/** Notes that the fade of the screen `key` has ended. */
export function noteFadeEnd(key: string): void {
  if (fading.delete(key)) lastFadeEndAt = monotonicNow();
}

/** How long to wait before no fade runs and the last one is a little behind; 0 when so. */
function stillInMs(): number {
  const now = monotonicNow();
  for (const [key, until] of fading) if (until <= now) fading.delete(key);
  if (fading.size > 0) return FADE_POLL_MS;
  return Math.max(0, lastFadeEndAt + AFTER_FADE_MS - now);
}

/** Runs `step` once no fade runs any more; returns the cancel. */
function whenStill(step: () => void): () => void {
  // the fade of a screen just pushed or uncovered may only be starting
  let timer = startTimeout(AFTER_FADE_MS, check);
  function check() {
    const wait = stillInMs();
    if (wait > 0) timer = startTimeout(wait, check);
    else step();
  }
  return () => timer.cancel();
}

/** Back to a fresh process, for tests. */
export function resetNavigatorForTesting(): void {
  moveWaiting = false;
  fading.clear();
  lastFadeEndAt = -Infinity;
}
registerTestReset(resetNavigatorForTesting);

type Params = Record<string, unknown> | undefined;

// The same screen's params: the same records, by reference, and the same fade.
function sameParams(a: object | undefined, b: object | undefined): boolean {
  const left = (a ?? {}) as Record<string, unknown>;
  const right = (b ?? {}) as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((k) => left[k] === right[k]);
}

type Stack = StackNavigationState<ParamListBase>;

/** A pushed route with its params and fade. */
export type PushedScreen = {
  [K in PushedRoute]: { name: K; params: PushParams<K>; fadeMs: number };
}[PushedRoute];

/** A screen to make ready ahead: a pushed one, or the main screen by "/main". */
export type NextScreen = PushedScreen | { name: '/main'; params: object; fadeMs: number };

/**
 * The moves a screen makes on the stack it is in, through its own navigation object (so a
 * screen works under any container, a test's plain one too). Each move is taken only while the
 * calling screen is on top and no other move is under way, so a second tap that lands before
 * the new screen has covered the old one does nothing.
 */
export function useNavigator() {
  const { key } = useRoute();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo(() => {
    const stack = () => navigation.getState() as Stack | undefined;
    const routes = () => stack()?.routes ?? [];
    const isOnTop = () => !moveWaiting && routes().at(-1)?.key === key;
    const closeNow = () => {
      const state = navigation.getState();
      if (!state?.routes.some((route) => route.key === key)) return;
      navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    };
    const keepPrepared = (state: Stack, kept: Stack['preloadedRoutes']) => {
      if (kept.length === state.preloadedRoutes.length) return;
      const next: Stack = { ...state, preloadedRoutes: kept };
      navigation.dispatch(CommonActions.reset(next));
    };
    /**
     * Whether `name` is made ready with exactly `params`: then the move shows it. One made
     * ready for other params is let go, so that the move builds the screen anew for its own.
     */
    const takePrepared = (name: string, params: Params): boolean => {
      const state = stack();
      if (!state) return false;
      const same = state.preloadedRoutes.find(
        (r) => r.name === name && sameParams(r.params, params),
      );
      if (!same)
        keepPrepared(
          state,
          state.preloadedRoutes.filter((r) => r.name !== name),
        );
      return same !== undefined;
    };
    /** Runs `step` now when the screen it shows is ready, else readies it first. */
    const moveTo = (name: string, params: Params, step: () => void) => {
      if (takePrepared(name, params)) {
        step();
        return;
      }
      move(() => {
        navigation.dispatch(CommonActions.preload(name, params));
        move(step);
      });
    };
    function push<K extends PushedRoute>(name: K, params: PushParams<K>, fadeMs: number): boolean {
      if (!isOnTop()) return false;
      const withFade = { ...params, fadeMs };
      moveTo(name, withFade, () => navigation.dispatch(StackActions.push(name, withFade)));
      return true;
    }
    return {
      isOnTop,
      push,
      /** push() of a screen given whole. */
      pushScreen: (screen: PushedScreen): boolean =>
        push(screen.name, screen.params as never, screen.fadeMs),
      /**
       * Opens `name` at once, for a move that no tap asked for: there is no tap to paint first.
       * A screen made ready ahead under that name is shown, with these params.
       */
      pushNow<K extends PushedRoute>(name: K, params: PushParams<K>, fadeMs: number): boolean {
        if (!isOnTop()) return false;
        navigation.dispatch(StackActions.push(name, { ...params, fadeMs }));
        return true;
      },
      /**
       * Opens `screens` on top of the calling one in one step, for a move no tap asked for: the
       * last fades in over the calling screen, the others lie beneath it as if each had been
       * opened in turn. Whatever was made ready ahead is let go.
       */
      pushAllNow(screens: readonly PushedScreen[]): boolean {
        if (!isOnTop() || screens.length === 0) return false;
        navigation.dispatch((state) => {
          const stackState = state as Stack;
          const pushed = screens.map(({ name, params, fadeMs }) => ({
            name,
            params: { ...params, fadeMs },
          }));
          const routes = [...stackState.routes, ...pushed] as typeof state.routes;
          const next: Stack = {
            ...stackState,
            routes,
            index: routes.length - 1,
            preloadedRoutes: [],
          };
          return CommonActions.reset(next);
        });
        return true;
      },
      /**
       * Renders `next` ahead, hidden, so that the move to it only has to show it; whatever else
       * was made ready is let go. Only the screen on top makes one ready.
       */
      prepare(next: NextScreen): void {
        const state = stack();
        if (!state || !isOnTop()) return;
        const params = { ...next.params, fadeMs: next.fadeMs };
        const same = state.preloadedRoutes.filter(
          (r) => r.name === next.name && sameParams(r.params, params),
        );
        keepPrepared(state, same);
        if (!same.length) navigation.dispatch(CommonActions.preload(next.name, params));
      },
      dropPreloaded(): void {
        const state = stack();
        if (state) keepPrepared(state, []);
      },
      /** Closes every screen above the home route and opens `name` on it, in one step. */
      closeAllAboveHomeThenPush<K extends PushedRoute>(
        name: K,
        params: PushParams<K>,
        fadeMs: number,
      ): boolean {
        if (!isOnTop()) return false;
        const withFade = { ...params, fadeMs };
        moveTo(name, withFade, () =>
          navigation.dispatch((state) => {
            const stackState = state as Stack;
            const home = state.routes.find((route) => route.name === HOME_ROUTE) ?? state.routes[0];
            const ready = stackState.preloadedRoutes.find((route) => route.name === name);
            const routes = [home, ready ?? { name, params: withFade }] as typeof state.routes;
            const preloadedRoutes = stackState.preloadedRoutes.filter((r) => r !== ready);
            const next: Stack = { ...stackState, routes, index: 1, preloadedRoutes };
            return CommonActions.reset(next);
          }),
        );
        return true;
      },
      /** Puts a new main screen, by its route name, in the place of the calling screen. */
      replaceWithMain(): boolean {
        if (!isOnTop()) return false;
        const params = { fadeMs: 250 };
        moveTo('/main', params, () => navigation.dispatch(StackActions.replace('/main', params)));
        return true;
      },
      /** Closes the calling screen after the tap's frame; nothing happens once it has gone. */
      close(): void {
        move(closeNow);
      },
      /** Closes the calling screen at once, for a close that no tap asked for. */
      closeNow,
    };
  }, [key, navigation]);
}

export type Navigator = ReturnType<typeof useNavigator>;

/**
 * While the calling screen is on top, once no fade runs, the screen its next tap most likely
 * opens is made ready ahead (`next()`, read at that moment; null for none), so that the tap
 * only has to show it.
 */
export function usePrepareNext(navigator: Navigator, next: () => NextScreen | null): void {
  const latest = useRef(next);
  useEffect(() => {
    latest.current = next;
  });
  useFocusEffect(
    useCallback(
      () =>
        whenStill(() => {
          const screen = latest.current();
          if (screen) navigator.prepare(screen);
        }),
      [navigator],
    ),
  );
}

const isPreloaded = (navigation: { getState(): unknown }, key: string): boolean =>
  (navigation.getState() as Stack | undefined)?.preloadedRoutes?.some((r) => r.key === key) ??
  false;

/**
 * Runs `effect` once the calling screen is shown: as it is set up, or, for a screen made ready
 * ahead, when it is pushed. What a screen sets going for the trainee (a countdown, a spoken cue,
 * an ad) waits until then. `effect` gets the moment it was shown on the monotonic clock (for a
 * screen shown from the start, when it was made: its first frame comes after), and may return
 * its clean-up, run when the screen goes. Nothing is drawn again for it.
 */
export function useWhenShown(effect: (shownAt: number) => void | (() => void)): void {
  const { key } = useRoute();
  const navigation = useNavigation();
  const [made] = useState(() => ({ at: monotonicNow(), shown: !isPreloaded(navigation, key) }));
  const latest = useRef(effect);
  const cleanup = useRef<void | (() => void)>(undefined);
  const started = useRef(false);
  useEffect(() => {
    latest.current = effect;
  });
  // A screen made ready ahead has a stand-in navigation object, which the stack replaces by
  // its own when it pushes the screen: this runs again then.
  useEffect(() => {
    if (started.current || isPreloaded(navigation, key)) return;
    started.current = true;
    cleanup.current = latest.current(made.shown ? made.at : monotonicNow());
  }, [made, navigation, key]);
  useEffect(
    () => () => {
      cleanup.current?.();
      cleanup.current = undefined;
      started.current = false;
    },
    [],
  );
}
