import { Fragment, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Test } from '../models/test';
import { logError } from '../services/app/log';
import { onTestAnswered } from '../services/app/progress_events';
import { shownTestOption } from '../services/i18n/plan_texts';
import { t } from '../services/i18n/translate';
import { refuseBackPress, useBackPress } from '../services/navigation/back_press';
import type { Navigator } from '../services/navigation/navigator';
import { useNavigator } from '../services/navigation/navigator';
import { usePreloadNext } from '../services/navigation/preload';
import type { ScreenProps } from '../services/navigation/routes';
import type { TestName } from '../services/program';
import { fillWeeks } from '../services/program';
import { getUserData, setTestData, setUserData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';
import { CustomBannerLayout } from '../widgets/custom_banner_layout';
import { CustomButtonRoundedSmallBlack } from '../widgets/custom_button_rounded_small_black';
import { colors, fades, sizes } from '../widgets/theme';

type Props = ScreenProps<'TestScreen'>;

/** Asks one level test; an answer fills its weeks and leads to a new main screen. */
export function TestScreen({ route }: Props) {
  const { test, isBackVisible } = route.params;
  const navigator = useNavigator();
  const answered = useRef(false);
  useBackPress(refuseBackPress);
  usePreloadNext(navigator, () => ({ name: 'MainScreen', params: {}, fadeMs: fades.quick }));

  const answer = (level: number) => {
    if (answered.current) return;
    answered.current = true;
    answerTest(route.params, level, navigator);
  };

  return (
    <CustomBannerLayout
      title={t('test.title')}
      subtitle={t('test.subtitle')}
      isBackVisible={isBackVisible}
      isRestoreVisible={false}
      bodyStyle={styles.body}
      // the green goes from edge to edge, the answers centred on it
      wideBody
    >
      <View style={styles.answers}>
        {/* answer reads its ref only on a tap, never while drawing */}
        {/* eslint-disable-next-line react-hooks/refs */}
        {buildTestOptions(test, answer)}
        <View style={styles.gap} />
      </View>
    </CustomBannerLayout>
  );
}

/**
 * Records the answer and stores the test; fills the weeks it settles; then closes everything
 * above the home route and opens a new main screen. The new main screen takes the current
 * progress when it is first set up, so it opens once the updated record is in place (the store
 * is in memory by now: that takes a few microtasks, not a frame).
 */
function answerTest(
  { test, testName }: { test: Test; testName: TestName },
  level: number,
  navigator: Navigator,
): void {
  test.selectedOption = level;
  void setTestData(test, testName);
  void onTestAnswered(testName, level);
  void updateProgress(testName, level).finally(() =>
    navigator.closeAllAboveHomeThenPush('MainScreen', {}, fades.quick),
  );
}

async function updateProgress(testName: TestName, level: number): Promise<void> {
  try {
    const user = await getUserData();
    fillWeeks(user, testName, level);
    currentUser.set(user);
    void setUserData(user);
  } catch (error) {
    logError('Loading the progress failed', error);
  }
}

/** One answer button per option, in order; every one is always enabled. */
function buildTestOptions(test: Test, onAnswer: (level: number) => void) {
  return test.options.map((option, i) => (
    <Fragment key={i}>
      <CustomButtonRoundedSmallBlack
        // stored as the plan writes it, shown in the trainee's words
        label={option.text === null ? 'null' : shownTestOption(option.text)}
        action={() => onAnswer(i)}
      />
      <View style={styles.gap} />
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  // black under the navigation bar, as under the status bar
  body: { backgroundColor: colors.black },
  answers: {
    flex: 1,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: sizes.gap },
});
