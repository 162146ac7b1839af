import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UNANSWERED } from '../models/test';
import { APP_TITLE } from '../services/app/app_settings';
import { logError } from '../services/app/log';
import { startPeriodicTimer } from '../services/app/timers';
import { refuseBackPress, useBackPress } from '../services/navigation/back_press';
import type { Navigator } from '../services/navigation/navigator';
import { useNavigator } from '../services/navigation/navigator';
import { useWhenShown } from '../services/navigation/preload';
import { useBlackSystemBars } from '../services/platform/system_bars';
import { createTest } from '../services/program';
import { getTestData, getUserData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { ColumnScreen } from '../widgets/screen_column';
import { ScreenHeading } from '../widgets/screen_heading';
import { colors, fades, sizes } from '../widgets/theme';

import { loadLaterScreens, resumedDayScreens } from './screen_loader';

/** Shows the animation for three seconds, then decides where the trainee goes. */
export function SplashScreen() {
  const navigator = useNavigator();
  useBackPress(refuseBackPress);
  useBlackSystemBars();

  // the three seconds count from when the screen is shown: the first splash is shown as it is
  // set up, before its first frame is out; the one after RESET is preloaded on its way
  useWhenShown((shownAt) => startTimer(navigator, shownAt));

  // on a phone the animation fills the screen; a wider window keeps it to its file's shape
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const between = window.height - insets.top - insets.bottom;
  const shape = window.width > sizes.column ? { maxWidth: between * SPLASH_ASPECT } : null;

  return (
    <ColumnScreen style={styles.screen}>
      <ScreenHeading style={[styles.animation, shape]} label={APP_TITLE}>
        <Picture source={images.splashGif} style={styles.animation} fit="fill" />
      </ScreenHeading>
    </ColumnScreen>
  );
}

// splashGif.gif is 360 by 640
const SPLASH_ASPECT = 360 / 640;

/** Counts 2, 1, 0 once a second; on the third tick the decision starts and the timer stops. */
function startTimer(navigator: Navigator, shownAt: number): () => void {
  let counter = 2;
  let decided = false;
  const tick = () => {
    if (counter !== 0) {
      counter--;
      // the code of the screens after it, once its first frame is long out (a load that fails
      // is tried again by the screen that needs it)
      if (counter === 1) void loadLaterScreens().catch(() => {});
      if (counter === 0) preloadFirstTest(navigator, () => !decided);
      return;
    }
    timer.cancel();
    decided = true;
    void checkIfFirstTestCompleted(navigator);
  };
  const timer = startPeriodicTimer(1000, tick, shownAt);
  return () => timer.cancel();
}

/**
 * A second before the decision, the level test screen it leads to on a first start is preloaded
 * with a new unanswered test from the plan: the store is read only at the decision, which then
 * shows that screen with the test it read, or drops it. Code that comes only after the decision
 * is too late for it.
 */
function preloadFirstTest(navigator: Navigator, isAhead: () => boolean): void {
  Promise.all([createTest('firstTest'), loadLaterScreens()]).then(
    ([test]) => {
      if (!isAhead()) return;
      navigator.preload({
        name: 'TestScreen',
        params: { testName: 'firstTest', test, isBackVisible: false },
        fadeMs: fades.standard,
      });
    },
    (error: unknown) => logError('Getting the first level test ready failed', error),
  );
}

/**
 * The first level test unanswered leads to it; answered, the progress is loaded and the main
 * screen opens. A load that fails opens the main screen all the same, so its reset stays in reach.
 * The screens' code is in by now but for a very slow or a failed load: the screen opened then
 * says "Loading…" until it comes.
 */
async function checkIfFirstTestCompleted(navigator: Navigator): Promise<void> {
  try {
    const test = await getTestData('firstTest');
    if (test.selectedOption === UNANSWERED) {
      navigator.pushNow(
        'TestScreen',
        { testName: 'firstTest', test, isBackVisible: false },
        fades.standard,
      );
      return;
    }
    currentUser.set(await getUserData());
  } catch (error) {
    logError('Loading the stored progress failed', error);
  }
  // a day left under way by a reload or a kill is taken up again, on the main screen
  const resumed = await resumedDayScreens();
  navigator.dropPreloaded();
  if (!navigator.pushAllNow(resumed)) navigator.pushNow('MainScreen', {}, fades.standard);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  // the width too: on the web a picture otherwise keeps its file's own width
  animation: { flex: 1, width: '100%', alignSelf: 'center' },
});
