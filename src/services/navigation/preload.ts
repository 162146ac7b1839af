/**
 * Screens preloaded ahead: once no fade runs, the screen on top has the stack render the screen
 * its next tap most likely opens, hidden (`usePreloadNext`), so that the tap only has to show it.
 *
 * The rule that matters most: a preloaded screen is mounted, and its plain `useEffect`s run,
 * while it is hidden; it may wait for minutes, or never be shown at all. So whatever a screen
 * starts for the trainee (a countdown, a spoken cue, an ad, a count, a focus move, keeping the
 * screen awake) goes through `useWhenShown` or a focus effect (`useFocusEffect`), never a plain
 * `useEffect`. Reading stored data or laying out in a plain effect is fine: that is the point.
 *
 * Here too: the one tracker of the stack's fades (fed by `fadeListeners`), which says when
 * preloading cannot take a fade's frames and which screens have faded in fully, and the one
 * place that reads and writes the stack's preloaded routes.
 */
import type {
  NavigationAction,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { monotonicNow } from '../app/clock';
import { registerTestReset } from '../app/test_reset';
import { startTimeout } from '../app/timers';

import { fadeMsOf } from './fades';
import type { NextScreen } from './routes';

// --- The preloaded routes of the stack's state, read and written only here.

export type PreloadedRoute = StackNavigationState<ParamListBase>['preloadedRoutes'][number];

/** The routes preloaded, hidden, beside the stack whose state is `state`. */
export function preloadedRoutesOf(state: object | undefined): readonly PreloadedRoute[] {
  return (state as { preloadedRoutes?: PreloadedRoute[] } | undefined)?.preloadedRoutes ?? [];
}

/** The stack state `state` with `routes` as its preloaded routes. */
export function withPreloadedRoutes<S extends object>(
  state: S,
  routes: readonly PreloadedRoute[],
): S {
  return { ...state, preloadedRoutes: routes };
}

// --- Preloading on a stack: a screen's navigation object, or the container.

type StackNavigation = { getState(): object | undefined; dispatch(action: NavigationAction): void };
type Params = object | undefined;

// The same screen's params: the same records, by reference, and the same fade.
function sameParams(a: object | undefined, b: object | undefined): boolean {
  const left = (a ?? {}) as Record<string, unknown>;
  const right = (b ?? {}) as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((k) => left[k] === right[k]);
}

function keepPreloaded(navigation: StackNavigation, kept: readonly PreloadedRoute[]): void {
  const state = navigation.getState();
  if (!state || kept.length === preloadedRoutesOf(state).length) return;
  navigation.dispatch(CommonActions.reset(withPreloadedRoutes(state, kept) as never));
}

/** Has the stack render `name` hidden with `params`, beside whatever else is preloaded. */
export function preloadBeside(navigation: StackNavigation, name: string, params: Params): void {
  navigation.dispatch(CommonActions.preload(name, params));
}

/**
 * Whether `name` is preloaded with exactly `params`: then the move shows it. One preloaded for
 * other params is let go, so that the move builds the screen anew for its own.
 */
export function takePreloaded(navigation: StackNavigation, name: string, params: Params): boolean {
  const routes = preloadedRoutesOf(navigation.getState());
  const same = routes.find((r) => r.name === name && sameParams(r.params, params));
  if (!same)
    keepPreloaded(
      navigation,
      routes.filter((r) => r.name !== name),
    );
  return same !== undefined;
}

/** Preloads the screens `next`, and lets go whatever else was preloaded. */
export function preloadOnly(navigation: StackNavigation, next: readonly NextScreen[]): void {
  const wanted = next.map((screen) => ({
    name: screen.name,
    params: { ...screen.params, fadeMs: screen.fadeMs },
  }));
  const isWanted = (r: PreloadedRoute, w: (typeof wanted)[number]) =>
    r.name === w.name && sameParams(r.params, w.params);
  const routes = preloadedRoutesOf(navigation.getState());
  keepPreloaded(
    navigation,
    routes.filter((r) => wanted.some((w) => isWanted(r, w))),
  );
  for (const w of wanted)
    if (!routes.some((r) => isWanted(r, w))) preloadBeside(navigation, w.name, w.params);
}

/** Lets go every preloaded screen. */
export function dropPreloaded(navigation: StackNavigation): void {
  keepPreloaded(navigation, []);
}

// --- The fades under way on the stack, and the screens that have faded in fully.

// By the key of the screen fading, each with a moment (on the monotonic clock) by which it has
// surely ended, for a fade whose end is never told (its screen taken away mid-fade). A screen is
// preloaded only once none runs and a little after the last ended, so that building it never
// takes a fade's frames: a fade's first step may come frames after it was asked for, so the
// moment it was asked for says too little.
const fading = new Map<string, number>();
let lastFadeEndAt = -Infinity;
// The keys of the routes whose opening fade has ended: until then the screens beneath them are
// still seen through them.
let opened: readonly string[] = [];
const openedListeners = new Set<() => void>();

// After a fade's end, for its last frame and what it sets off (a cue).
const AFTER_FADE_MS = 50;
// How often a fade under way is looked at again.
const FADE_POLL_MS = 50;
// Past its length, when a fade is taken for over even if its end was never told.
const FADE_GRACE_MS = 1000;
/**
 * Notes that the screen `key` starts a fade of `ms`. One whose end is never `told` (a pop's: the
 * screen has left the stack's routes before its fade starts) is taken as over by its length: the
 * stack starts it as it draws the pop, in the task that asked for it, and the wait after every
 * fade covers that drawing.
 */
export function noteFadeStart(key: string, ms: number, told = true): void {
  fading.set(key, monotonicNow() + ms + (told ? FADE_GRACE_MS : 0));
}

/**
 * Notes that the fade of the screen `key` has ended; unless it was closing, that screen is seen
 * fully now. `routes` are the stack's routes: the ones no longer in it are forgotten.
 */
export function noteFadeEnd(
  key: string,
  routes: readonly { key: string }[],
  closing = false,
): void {
  if (fading.delete(key)) lastFadeEndAt = monotonicNow();
  if (closing) return;
  const keys = new Set(routes.map((route) => route.key));
  opened = [...opened.filter((k) => keys.has(k) && k !== key), key];
  openedListeners.forEach((listener) => listener());
}

/** The keys of the routes on the stack that have faded in fully. */
export function openedRoutes(): readonly string[] {
  return opened;
}

/** Calls `listener` each time a screen has faded in fully; returns the unsubscribe. */
export function subscribeToOpened(listener: () => void): () => void {
  openedListeners.add(listener);
  return () => openedListeners.delete(listener);
}

type FadingRoute = {
  route: { key: string; params?: object };
  navigation: { getState(): { routes: readonly { key: string }[] } | undefined };
};

// The moves that take the screen on top off with a fade of its own.
const POPS = ['POP', 'GO_BACK'];

/** The stack's `screenListeners`: every fade's start and end, to the tracker. */
export const fadeListeners = ({ route, navigation }: FadingRoute) => ({
  transitionStart: () => noteFadeStart(route.key, fadeMsOf(route)),
  transitionEnd: (event: { data?: { closing: boolean } }) =>
    noteFadeEnd(route.key, navigation.getState()?.routes ?? [], event.data?.closing === true),
  // a pop's fade is told neither way: the screen is out of the stack's routes by then
  beforeRemove: (event: { data?: { action?: { type: string } } }) => {
    const onTop = navigation.getState()?.routes.at(-1)?.key === route.key;
    if (onTop && POPS.includes(event.data?.action?.type ?? ''))
      noteFadeStart(route.key, fadeMsOf(route), false);
  },
});

/** How long to wait before no fade runs and the last one is a little behind; 0 when so. */
function stillInMs(): number {
  const now = monotonicNow();
  for (const [key, until] of fading) {
    if (until > now) continue;
    fading.delete(key);
    lastFadeEndAt = Math.max(lastFadeEndAt, until);
  }
  if (fading.size > 0) return FADE_POLL_MS;
  return Math.max(0, lastFadeEndAt + AFTER_FADE_MS - now);
}

/**
 * Runs `step` once no fade runs any more and the last one is a little behind; returns the cancel.
 * What would take a fade's frames waits for it: building a screen, a focus move's layout.
 */
export function afterFades(step: () => void): () => void {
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
export function resetPreloadForTesting(): void {
  fading.clear();
  lastFadeEndAt = -Infinity;
  opened = [];
  openedListeners.clear();
}
registerTestReset(resetPreloadForTesting);

// --- The screens' hooks.

/**
 * While the calling screen is on top, once no fade runs, the screens its next tap most likely
 * opens are preloaded (`next()`, read at that moment: one, several, or null for none), so that
 * the tap only has to show one. `navigator.preload` does nothing unless the calling screen is on
 * top.
 */
export function usePreloadNext(
  navigator: { preload(next: NextScreen | readonly NextScreen[]): void },
  next: () => NextScreen | readonly NextScreen[] | null,
): void {
  const latest = useRef(next);
  useEffect(() => {
    latest.current = next;
  });
  useFocusEffect(
    useCallback(
      () =>
        afterFades(() => {
          const screen = latest.current();
          if (screen) navigator.preload(screen);
        }),
      [navigator],
    ),
  );
}

/**
 * Runs `effect` once the calling screen is shown: as it is set up, or, for a preloaded screen,
 * when it is first focused (pushed). What a screen starts for the trainee waits until then.
 * `effect` gets the moment it was shown on the monotonic clock (for a screen shown from the
 * start, when it was made: its first frame comes after), and may return its clean-up, run when
 * the screen goes (not when it is covered). Nothing is drawn again for it.
 */
export function useWhenShown(effect: (shownAt: number) => void | (() => void)): void {
  const navigation = useNavigation();
  // a preloaded screen is not focused until it is shown
  const [made] = useState(() => ({ at: monotonicNow(), shown: navigation.isFocused() }));
  const latest = useRef(effect);
  const cleanup = useRef<void | (() => void)>(undefined);
  const started = useRef(false);
  useEffect(() => {
    latest.current = effect;
  });
  useFocusEffect(
    useCallback(() => {
      if (started.current) return;
      started.current = true;
      cleanup.current = latest.current(made.shown ? made.at : monotonicNow());
    }, [made]),
  );
  useEffect(
    () => () => {
      cleanup.current?.();
      cleanup.current = undefined;
      started.current = false;
    },
    [],
  );
}
