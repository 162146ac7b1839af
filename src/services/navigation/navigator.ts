import type { NavigationProp, ParamListBase, StackNavigationState } from '@react-navigation/native';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { registerTestReset } from '../app/test_reset';

import { fades } from './fades';
import {
  dropPreloaded,
  preloadBeside,
  preloadOnly,
  preloadedRoutesOf,
  takePreloaded,
  withPreloadedRoutes,
} from './preload';
import type {
  NextScreen,
  PushParams,
  PushedRoute,
  PushedScreen,
  RootStackParamList,
} from './routes';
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
// other move is taken, so a second tap in between does nothing. A preloaded screen needs no
// building: showing it is cheap, so it is shown from the tap itself, and so is a close, which
// only uncovers the screen beneath. One that is not is
// preloaded after the tap's frame and shown after the next: its fade then starts at once,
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

/** Back to a fresh process, for tests. */
export function resetNavigatorForTesting(): void {
  moveWaiting = false;
}
registerTestReset(resetNavigatorForTesting);

type Params = Record<string, unknown> | undefined;

type Stack = StackNavigationState<ParamListBase>;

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
    const routes = () => navigation.getState()?.routes ?? [];
    const isOnTop = () => !moveWaiting && routes().at(-1)?.key === key;
    const closeNow = () => {
      const state = navigation.getState();
      if (!state?.routes.some((route) => route.key === key)) return;
      navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    };
    /** Runs `step` now when the screen it shows is preloaded, else preloads it first. */
    const moveTo = (name: string, params: Params, step: () => void) => {
      if (takePreloaded(navigation, name, params)) {
        step();
        return;
      }
      move(() => {
        preloadBeside(navigation, name, params);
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
       * A screen preloaded under that name is shown, with these params.
       */
      pushNow<K extends PushedRoute>(name: K, params: PushParams<K>, fadeMs: number): boolean {
        if (!isOnTop()) return false;
        navigation.dispatch(StackActions.push(name, { ...params, fadeMs }));
        return true;
      },
      /**
       * Opens `screens` on top of the calling one in one step, for a move no tap asked for: the
       * last fades in over the calling screen, the others lie beneath it as if each had been
       * opened in turn. Whatever was preloaded is let go.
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
          const next: Stack = { ...stackState, routes, index: routes.length - 1 };
          return CommonActions.reset(withPreloadedRoutes(next, []));
        });
        return true;
      },
      /**
       * Preloads `next` (one screen or several), so that the move to one only has to show it;
       * whatever else was preloaded is let go. Only the screen on top preloads.
       */
      preload(next: NextScreen | readonly NextScreen[]): void {
        if (isOnTop()) preloadOnly(navigation, Array.isArray(next) ? next : [next as NextScreen]);
      },
      dropPreloaded: () => dropPreloaded(navigation),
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
            const stack = state as Stack;
            const home = state.routes.find((route) => route.name === HOME_ROUTE) ?? state.routes[0];
            const preloaded = preloadedRoutesOf(stack);
            const shown = preloaded.find((route) => route.name === name);
            const routes = [home, shown ?? { name, params: withFade }] as typeof state.routes;
            const next: Stack = { ...stack, routes, index: 1 };
            return CommonActions.reset(
              withPreloadedRoutes(
                next,
                preloaded.filter((r) => r !== shown),
              ),
            );
          }),
        );
        return true;
      },
      /** Puts a new main screen, by its route name, in the place of the calling screen. */
      replaceWithMain(): boolean {
        if (!isOnTop()) return false;
        const params = { fadeMs: fades.standard };
        moveTo('/main', params, () => navigation.dispatch(StackActions.replace('/main', params)));
        return true;
      },
      /** Closes the calling screen on a tap; nothing happens once it has gone. */
      close(): void {
        if (!moveWaiting) closeNow();
      },
      /** Closes the calling screen at once, for a close that no tap asked for. */
      closeNow,
    };
  }, [key, navigation]);
}

export type Navigator = ReturnType<typeof useNavigator>;
