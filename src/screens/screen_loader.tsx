import type { ComponentType } from 'react';
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../services/app/log';
import type { PeriodicTimer } from '../services/app/timers';
import { startTimeout } from '../services/app/timers';
import { announce } from '../services/platform/announcer';
import { reloadIfBuildReplaced } from '../services/platform/new_build';
import { colors, fontSizes } from '../widgets/theme';

import type * as LaterModule from './later_screens';

const RETRY_MS = 2000;

// On the web the screens after the splash come in a script of their own (the bundler splits
// it off at import()), so that the splash's first paint waits for less. The phones'
// version is screen_loader.native.ts.
let loading: Promise<typeof LaterModule> | null = null;
let loaded: typeof LaterModule | null = null;
const listeners = new Set<() => void>();

function load(): Promise<typeof LaterModule> {
  loading ??= import('./later_screens').then(
    (module) => {
      loaded = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      // a failed load is tried again at the next call; a build replaced on the server since
      // the page came is loaded instead
      loading = null;
      void reloadIfBuildReplaced(error);
      throw error;
    },
  );
  return loading;
}

/** Loads the screens after the splash; resolves once they are there. */
export const loadLaterScreens = (): Promise<void> => load().then(() => undefined);

/**
 * The screens of a day left under way, to take it up again at a start; none while the later
 * screens' code is not in yet (it comes a second into the countdown, so hardly ever): the
 * decision waits for no script, and the main screen then opens as ever.
 */
export const resumedDayScreens: typeof LaterModule.resumedScreens = () =>
  loaded ? loaded.resumedScreens() : Promise.resolve([]);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

type Later = (typeof LaterModule)['laterScreens'];

const LOADING = 'Loading…';

/** Said once, and shown for as long as the screen's code is not there. */
function Loading() {
  useEffect(() => announce(LOADING), []);
  return (
    <View style={styles.loading} role="main">
      <Text style={styles.loadingText}>{LOADING}</Text>
    </View>
  );
}

/**
 * A screen drawn as soon as its code is there, and "Loading…" on the splash's black until it is:
 * React.lazy suspends at a screen's first drawing even when its code is loaded, and then holds it
 * back some 300 ms.
 */
function later<P extends object>(pick: (screens: Later) => ComponentType<P>): ComponentType<P> {
  function LaterScreen(props: P) {
    const module = useSyncExternalStore(subscribe, () => loaded);
    useEffect(() => {
      if (module) return;
      // a load that fails (the network gone on a first visit) is tried again until it comes
      let retry: PeriodicTimer | null = null;
      let gone = false;
      const attempt = () =>
        void load().catch((error: unknown) => {
          logError('Loading the screens failed', error);
          if (!gone) retry = startTimeout(RETRY_MS, attempt);
        });
      attempt();
      return () => {
        gone = true;
        retry?.cancel();
      };
    }, [module]);
    if (!module) return <Loading />;
    // the same component for as long as the page lives: the module comes once
    return createElement(pick(module.laterScreens), props);
  }
  return LaterScreen;
}

export const laterScreens: LaterModule.LaterScreens = {
  MainScreen: later((screens) => screens.MainScreen),
  TestScreen: later((screens) => screens.TestScreen),
  DayDetailScreen: later((screens) => screens.DayDetailScreen),
  ExerciseScreen: later((screens) => screens.ExerciseScreen),
  TimerScreen: later((screens) => screens.TimerScreen),
  DayFinishScreen: later((screens) => screens.DayFinishScreen),
  RestDayScreen: later((screens) => screens.RestDayScreen),
  ProgressScreen: later((screens) => screens.ProgressScreen),
};

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: colors.white70, fontSize: fontSizes.label },
});
