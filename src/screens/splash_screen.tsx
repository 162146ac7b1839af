import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UNANSWERED } from '../models/test';
import { refuseBackPress, useBackPress } from '../services/back_press';
import { currentUser } from '../services/current_user';
import { logError } from '../services/log';
import type { Navigator } from '../services/navigation';
import { useNavigator } from '../services/navigation';
import { getTestData, getUserData } from '../services/shared_pref';
import { useBlackSystemBars } from '../services/system_bars';
import { startPeriodicTimer } from '../services/timers';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { colors, fades } from '../widgets/theme';

/** Shows the animation for three seconds, then decides where the trainee goes. */
export function SplashScreen() {
  const navigator = useNavigator();
  useBackPress(refuseBackPress);
  useBlackSystemBars();

  useEffect(() => startTimer(navigator), [navigator]);

  return (
    <SafeAreaView style={styles.screen}>
      <Picture source={images.splashGif} style={styles.animation} fit="fill" />
    </SafeAreaView>
  );
}

/** Counts 2, 1, 0 once a second; on the third tick the decision starts and the timer stops. */
function startTimer(navigator: Navigator): () => void {
  let counter = 2;
  const timer = startPeriodicTimer(1000, () => {
    if (counter !== 0) {
      counter--;
      return;
    }
    timer.cancel();
    void checkIfFirstTestCompleted(navigator);
  });
  return () => timer.cancel();
}

/**
 * The first level test unanswered leads to it; answered, the progress is loaded and the main
 * screen opens. A load that fails opens the main screen all the same, so its reset stays in reach.
 */
export async function checkIfFirstTestCompleted(navigator: Navigator): Promise<void> {
  try {
    const test = await getTestData('firstTest');
    if (test.selectedOption === UNANSWERED) {
      navigator.push(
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
  navigator.push('MainScreen', {}, fades.standard);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  animation: { flex: 1, width: '100%' },
});
