import { useCallback, useSyncExternalStore } from 'react';

import { openedRoutes, subscribeToOpened } from './preload';

/** The route names under which a main screen is pushed: "/main" by FINISH, unnamed after a test. */
const MAIN_ROUTES = ['MainScreen', '/main'];

type Route = { key: string; name: string };

type StackNavigation = {
  getState(): { routes: readonly Route[] } | undefined;
  addListener(type: 'state', listener: () => void): () => void;
};

/**
 * Whether the screen of route `key` is buried, redrawn only when that answer changes: a fade
 * ending or a move on the stack redraws no screen whose answer stays the same (each one ends in
 * the last frame of a fade, where drawing every screen of the stack again costs that frame).
 */
export function useIsBuried(navigation: StackNavigation, key: string): boolean {
  const subscribeToBoth = useCallback(
    (listener: () => void) => {
      const stopOpened = subscribeToOpened(listener);
      const stopState = navigation.addListener('state', listener);
      return () => {
        stopOpened();
        stopState();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribeToBoth, () =>
    isBuried(navigation.getState()?.routes ?? [], key, openedRoutes()),
  );
}

/**
 * A screen with a main screen somewhere above it can never come back to the top: the main
 * screen refuses the back press, and every way on from it either closes everything above the
 * home route or opens new screens on top. Such a screen keeps its place in the stack but need
 * not keep its views, once that main screen has faded in over it: during the fade it is seen.
 */
export function isBuried(
  routes: readonly Route[],
  key: string,
  opened: readonly string[],
): boolean {
  const index = routes.findIndex((route) => route.key === key);
  return (
    index >= 0 &&
    routes
      .slice(index + 1)
      .some((route) => MAIN_ROUTES.includes(route.name) && opened.includes(route.key))
  );
}
