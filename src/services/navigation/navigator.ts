import type { NavigationProp, ParamListBase, StackNavigationState } from '@react-navigation/native';
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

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
// other move is taken, so a second tap in between does nothing.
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
    return {
      isOnTop,
      push<K extends PushedRoute>(name: K, params: PushParams<K>, fadeMs: number): boolean {
        if (!isOnTop()) return false;
        move(() => navigation.dispatch(StackActions.push(name, { ...params, fadeMs })));
        return true;
      },
      /** Opens `name` at once, for a move that no tap asked for: there is no tap to paint first. */
      pushNow<K extends PushedRoute>(name: K, params: PushParams<K>, fadeMs: number): boolean {
        if (!isOnTop()) return false;
        navigation.dispatch(StackActions.push(name, { ...params, fadeMs }));
        return true;
      },
      /**
       * Renders `name` ahead, hidden, so that pushing it later (with fresh params) only has to
       * show it; dropPreloaded() lets it go if it is not pushed after all.
       */
      preload<K extends PushedRoute>(name: K, params: PushParams<K>, fadeMs: number): void {
        if (!isOnTop()) return;
        navigation.dispatch(CommonActions.preload(name, { ...params, fadeMs }));
      },
      dropPreloaded(): void {
        const state = navigation.getState() as StackNavigationState<ParamListBase> | undefined;
        if (!state?.preloadedRoutes.length) return;
        const next: StackNavigationState<ParamListBase> = { ...state, preloadedRoutes: [] };
        navigation.dispatch(CommonActions.reset(next));
      },
      /** Closes every screen above the home route and opens `name` on it, in one step. */
      closeAllAboveHomeThenPush<K extends PushedRoute>(
        name: K,
        params: PushParams<K>,
        fadeMs: number,
      ): boolean {
        if (!isOnTop()) return false;
        move(() =>
          navigation.dispatch((state) => {
            const home = state.routes.find((route) => route.name === HOME_ROUTE) ?? state.routes[0];
            const routes = [home, { name, params: { ...params, fadeMs } }] as typeof state.routes;
            return CommonActions.reset({ ...state, routes, index: 1 });
          }),
        );
        return true;
      },
      /** Puts a new main screen, by its route name, in the place of the calling screen. */
      replaceWithMain(): boolean {
        if (!isOnTop()) return false;
        move(() => navigation.dispatch(StackActions.replace('/main', { fadeMs: 250 })));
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
