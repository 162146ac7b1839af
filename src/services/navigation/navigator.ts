import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { PushParams, PushedRoute, RootStackParamList } from './routes';
import { HOME_ROUTE } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);
const rootRoutes = () => rootState()?.routes ?? [];

export function topRouteKey(): string | undefined {
  const routes = rootRoutes();
  return routes[routes.length - 1]?.key;
}

/** The route names of the stack, bottom first. */
export function stackRouteNames(): string[] {
  return rootRoutes().map((route) => route.name);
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

/**
 * The moves a screen makes on the stack. Each move is taken only while the calling screen is on
 * top and no other move is under way, so a second tap that lands before the new screen has
 * covered the old one does nothing.
 */
export function useNavigator() {
  const { key } = useRoute();
  return useMemo(() => {
    const isOnTop = () => !moveWaiting && topRouteKey() === key;
    const closeNow = () => {
      const state = rootState();
      if (!state?.routes.some((route) => route.key === key)) return;
      navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    };
    return {
      isOnTop,
      push<K extends PushedRoute>(name: K, params: PushParams<K>, fadeMs: number): boolean {
        if (!isOnTop()) return false;
        move(() => navigationRef.dispatch(StackActions.push(name, { ...params, fadeMs })));
        return true;
      },
      /** Closes every screen above the home route and opens `name` on it, in one step. */
      closeAllAboveHomeThenPush<K extends PushedRoute>(
        name: K,
        params: PushParams<K>,
        fadeMs: number,
      ): boolean {
        if (!isOnTop()) return false;
        move(() =>
          navigationRef.dispatch((state) => {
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
        move(() => navigationRef.dispatch(StackActions.replace('/main', { fadeMs: 250 })));
        return true;
      },
      /** Closes the calling screen after the tap's frame; nothing happens once it has gone. */
      close(): void {
        move(closeNow);
      },
      /** Closes the calling screen at once, for a close that no tap asked for. */
      closeNow,
    };
  }, [key]);
}

export type Navigator = ReturnType<typeof useNavigator>;
