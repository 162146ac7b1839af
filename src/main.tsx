import { DefaultTheme, NavigationContainer, useNavigation } from '@react-navigation/native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { memo, useEffect, useMemo, useState } from 'react';
import { Easing, LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { laterScreens } from './screens/screen_loader';
import { SplashScreen } from './screens/splash_screen';
import { gatherAdConsent } from './services/ads/ad_consent';
import type { Analytics } from './services/app/analytics';
import { AnalyticsObserver, createAnalytics } from './services/app/analytics';
import { readAppLanguageAgain } from './services/i18n/app_language';
import { firstWords } from './services/i18n/first_words';
import { handleSystemBack, listenToSystemBack } from './services/navigation/back_press';
import { useIsBuried } from './services/navigation/buried';
import { fadeMsOf } from './services/navigation/fades';
import { navigationRef } from './services/navigation/navigator';
import { fadeListeners } from './services/navigation/preload';
import type { RootStackParamList } from './services/navigation/routes';
import { NAMED_ROUTES } from './services/navigation/routes';
import { listenToBrowserHistory } from './services/navigation/web_history';
import { listenToEscapeKey } from './services/platform/escape_key';
import { GestureRoot } from './services/platform/gesture_root';
import { keepAppOffline } from './services/platform/offline';
import { applyAppSettings } from './services/platform/platform_settings';
import { keepTrainingReminderCurrent } from './services/reminders/reminder_start';
import { obtainStore } from './services/store/key_value_store';
import { StoreNotice } from './widgets/store_notice';

// Screens share the progress records by reference through their params, on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createStackNavigator<RootStackParamList>();

const forFade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

/** Each push carries its own fade length. */
function screenOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const fade = {
    animation: 'timing' as const,
    config: { duration: fadeMsOf(route), easing: Easing.linear },
  };
  return {
    headerShown: false,
    // on the web a card otherwise grows with its content: held to the window, lists scroll inside
    cardStyle: styles.card,
    // named, so the web (where the stack animates nothing by default) fades too
    animation: 'fade',
    cardStyleInterpolator: forFade,
    transitionSpec: { open: fade, close: fade },
  };
}

/**
 * A screen that can never come back to the top gives up its views (and with them its timers
 * and ads), so that every finished day does not leave its screens' memory behind. A screen is
 * drawn again only for its own props and state: the stack draws every card again at each move,
 * and a screen covered or uncovered by it would otherwise be drawn again inside the fade.
 */
function buryable<P extends { route: { key: string } }>(Screen: ComponentType<P>) {
  const Drawn = memo(Screen) as unknown as ComponentType<P>;
  function Buryable(props: P) {
    const navigation = useNavigation();
    return useIsBuried(navigation, props.route.key) ? null : <Drawn {...props} />;
  }
  return Buryable;
}

const Splash = buryable(SplashScreen);
const Main = buryable(laterScreens.MainScreen);
const Test = buryable(laterScreens.TestScreen);
const DayDetail = buryable(laterScreens.DayDetailScreen);
const Exercise = buryable(laterScreens.ExerciseScreen);
const Timer = buryable(laterScreens.TimerScreen);
const DayFinish = buryable(laterScreens.DayFinishScreen);
const RestDay = buryable(laterScreens.RestDayScreen);
const Progress = buryable(laterScreens.ProgressScreen);

// Where the back press is refused, the swipe-back gesture is off too.
const noSwipe = { gestureEnabled: false };

export function MyApp({ analytics }: { analytics: Analytics }) {
  // the device's languages, read at each start: on Android a change of the phone's language
  // recreates the app's screen, which mounts the app anew in the same process
  useState(readAppLanguageAgain);
  const observer = useMemo(() => new AnalyticsObserver(analytics, NAMED_ROUTES), [analytics]);
  const reportTop = () => observer.onTopRoute(navigationRef.getCurrentRoute());

  useEffect(() => {
    applyAppSettings();
    // Load the stored entries while the splash counts down, so its decision does not wait.
    void obtainStore();
    keepAppOffline();
    const stopReminder = keepTrainingReminderCurrent();
    // the consent message, where one is due, comes up over the splash: before any ad is asked for
    void gatherAdConsent();
    const stopSystemBack = listenToSystemBack();
    // on the web, the browser's back is the same back press
    const stopBrowserHistory = listenToBrowserHistory();
    // and Escape too, but it never leaves the app: at the bottom of the stack it does nothing
    const stopEscape = listenToEscapeKey(() => void handleSystemBack());
    return () => {
      stopReminder();
      stopSystemBack();
      stopBrowserHistory();
      stopEscape();
    };
  }, []);

  return (
    <GestureRoot style={styles.root}>
      {/* the bars' sizes from the first frame on the phones (the web measures them at once) */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          theme={DefaultTheme}
          documentTitle={{ formatter: () => firstWords().title }}
          onReady={reportTop}
          onStateChange={reportTop}
        >
          <Stack.Navigator
            initialRouteName="/"
            screenOptions={screenOptions}
            // every fade to the one tracker: screens are preloaded only once none runs, and a
            // screen's fade-in ended, the screens it covers are no longer seen
            screenListeners={fadeListeners}
          >
            {/* The two named routes; the same screens are also pushed unnamed (a new splash after
                RESET, a new main screen after a level test), which analytics does not report. */}
            <Stack.Screen name="/" component={Splash} options={noSwipe} />
            <Stack.Screen name="/main" component={Main} options={noSwipe} />
            <Stack.Screen name="SplashScreen" component={Splash} options={noSwipe} />
            <Stack.Screen name="MainScreen" component={Main} options={noSwipe} />
            <Stack.Screen name="TestScreen" component={Test} options={noSwipe} />
            <Stack.Screen name="DayDetailScreen" component={DayDetail} />
            <Stack.Screen name="ExerciseScreen" component={Exercise} />
            <Stack.Screen name="TimerScreen" component={Timer} />
            <Stack.Screen name="DayFinishScreen" component={DayFinish} />
            <Stack.Screen name="RestDayScreen" component={RestDay} />
            <Stack.Screen name="ProgressScreen" component={Progress} />
          </Stack.Navigator>
        </NavigationContainer>
        <StoreNotice />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The entry point: one analytics instance for the run, and the root component. */
export function main() {
  const analytics = createAnalytics();
  return function Root() {
    return <MyApp analytics={analytics} />;
  };
}

const styles = StyleSheet.create({ root: { flex: 1 }, card: { flex: 1 } });
