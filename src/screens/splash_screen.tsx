import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UNANSWERED } from '../models/test';
import { APP_TITLE } from '../services/app/app_settings';
import { monotonicNow } from '../services/app/clock';
import { logError } from '../services/app/log';
import { startPeriodicTimer } from '../services/app/timers';
import { refuseBackPress, useBackPress } from '../services/navigation/back_press';
import type { Navigator } from '../services/navigation/navigator';
import { useNavigator } from '../services/navigation/navigator';
import { useBlackSystemBars } from '../services/platform/system_bars';
import { createTest } from '../services/program';
import { getTestData, getUserData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { ScreenHeading } from '../widgets/screen_heading';
import { colors, fades } from '../widgets/theme';

import { loadLaterScreens, resumedDayScreens } from './screen_loader';

/** Shows the animation for three seconds, then decides where the trainee goes. */
export function SplashScreen() {
  const navigator = useNavigator();
  useBackPress(refuseBackPress);
  useBlackSystemBars();

  // the three seconds count from when the screen is set up, before its first frame is out
  const [setUpAt] = useState(() => monotonicNow());
  useEffect(() => startTimer(navigator, setUpAt), [navigator, setUpAt]);

  return (
    <SafeAreaView style={styles.screen} role="main">
      <ScreenHeading style={styles.animation} label={APP_TITLE}>
        <Picture source={images.splashGif} style={styles.animation} fit="fill" />
      </ScreenHeading>
    </SafeAreaView>
  );
}

/** Counts 2, 1, 0 once a second; on the third tick the decision starts and the timer stops. */
function startTimer(navigator: Navigator, setUpAt: number): () => void {
  let counter = 2;
  const tick = () => {
    if (counter !== 0) {
      counter--;
      // the code of the screens after it, once its first frame is long out
      if (counter === 1) void loadLaterScreens().catch(() => {});
      if (counter === 0) prepareFirstTest(navigator);
      return;
    }
    timer.cancel();
    void checkIfFirstTestCompleted(navigator);
  };
  const timer = startPeriodicTimer(1000, tick, setUpAt);
  return () => timer.cancel();
}

/**
 * A second before the decision, the level test screen it leads to on a first start is rendered
 * ahead, hidden, with a new unanswered test from the plan: the store is read only at the
 * decision, which then shows that screen with the test it read, or drops it.
 */
function prepareFirstTest(navigator: Navigator): void {
  void Promise.all([createTest('firstTest'), loadLaterScreens()]).then(([test]) =>
    navigator.prepare({
      name: 'TestScreen',
      params: { testName: 'firstTest', test, isBackVisible: false },
      fadeMs: fades.standard,
    }),
  );
}

/**
 * The first level test unanswered leads to it; answered, the progress is loaded and the main
 * screen opens. A load that fails opens the main screen all the same, so its reset stays in reach.
 */
async function checkIfFirstTestCompleted(navigator: Navigator): Promise<void> {
  // the screens it opens are loaded by now, but for a very slow start
  await loadLaterScreens().catch((error: unknown) => logError('Loading the screens failed', error));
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
  // a day left under way by a reload or a kill is taken up again, on the main screen (its code
  // comes with the later screens: should they not be there, the main screen waits for them)
  const resumed = await resumedDayScreens(fades).catch(() => []);
  navigator.dropPreloaded();
  if (!navigator.pushAllNow(resumed)) navigator.pushNow('MainScreen', {}, fades.standard);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  // the width too: on the web a picture otherwise keeps its file's own width
  animation: { flex: 1, width: '100%' },
});
