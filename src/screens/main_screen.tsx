import { useRoute } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '../models/user';
import { logError } from '../services/app/log';
import { t } from '../services/i18n/translate';
import { exitApp } from '../services/navigation/app_exit';
import { useBackPress } from '../services/navigation/back_press';
import { useNavigator } from '../services/navigation/navigator';
import { usePreloadNext, useWhenShown } from '../services/navigation/preload';
import type { NextScreen } from '../services/navigation/routes';
import { getUserData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';
import { upNext } from '../services/store/progress_summary';
import { CustomBannerLayout, bodyList } from '../widgets/custom_banner_layout';
import { ExitDialog } from '../widgets/exit_dialog';
import type { TestReads } from '../widgets/item_week_list';
import { ItemWeekList, createTestReads, firstLockedTest } from '../widgets/item_week_list';
import { ProgressIcon } from '../widgets/progress_icon';
import { colors, fontSizes, radii, shadows, sizes } from '../widgets/theme';
import { UpNextCard, upNextScreen } from '../widgets/up_next_card';

/** The trainee's home: the header and one card per week of the current progress. */
function MainScreenView() {
  // what a restore brought back, when this screen follows one
  const restored = (useRoute().params as { restored?: string } | undefined)?.restored;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [isExitDialogOpen, setExitDialogOpen] = useState(false);
  const navigator = useNavigator();
  // the open dialog takes the back press itself, so this one comes while it is closed
  useBackPress(
    useCallback(() => {
      setExitDialogOpen(true);
      return true;
    }, []),
  );

  useEffect(() => {
    void setUserFromShared(rebuild);
  }, []);
  // Preloaded, the screen may have been drawn from a record that a level test's answer has
  // replaced since: it is drawn anew from the current one.
  const drawn = useRef(currentUser.get());
  useEffect(() => {
    drawn.current = currentUser.get();
  });
  useWhenShown(() => {
    if (currentUser.get() !== drawn.current) rebuild();
  });

  // the day that Up next opens, and the level test behind the first lock
  const [tests] = useState(createTestReads);
  usePreloadNext(navigator, () => {
    const user = currentUser.get();
    if (!user) return null;
    const screens: NextScreen[] = [];
    const day = upNextScreen(upNext(user));
    if (day) screens.push(day);
    const test = firstLockedTest(user, tests);
    if (test) screens.push(test);
    return screens;
  });

  return (
    <CustomBannerLayout
      title={t('main.title')}
      subtitle={t('main.subtitle')}
      isBackVisible={false}
      isRestoreVisible
      corner={<ProgressIcon />}
      // the reset sheet lives until CLOSE: a back press asks to exit and leaves it open
      sheetKeptOnBack
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.gap} />
        {restored !== undefined && <RestoredNote text={restored} />}
        <UpNextCard tests={tests} />
        <View style={styles.gap} />
        {buildWeekComponentsList(tests)}
      </ScrollView>
      <ExitDialog
        visible={isExitDialogOpen}
        onYes={exitApp}
        onClose={() => setExitDialogOpen(false)}
      />
    </CustomBannerLayout>
  );
}

/** What came back with a restore (the restore tells the screen reader itself). */
function RestoredNote({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

/** Loads the progress only when none is held yet; a failed load keeps the screen as it is. */
async function setUserFromShared(rebuild: () => void): Promise<void> {
  if (currentUser.get()) return;
  try {
    currentUser.set(await getUserData());
  } catch (error) {
    logError('Loading the progress failed', error);
    return;
  }
  rebuild();
}

/** One card per week of the current progress, none while it is still loading. */
function buildWeekComponentsList(tests: TestReads) {
  const user = currentUser.get();
  if (!user) return [];
  return user.weeks.map((_week, weekIndex) => (
    <Fragment key={weekIndex}>
      <ItemWeekList weekIndex={weekIndex} tests={tests} />
      <View style={styles.gap} />
    </Fragment>
  ));
}

type MainScreenType = typeof MainScreenView & { user: User | null };

/** `MainScreen.user` is the one progress record of the run. */
export const MainScreen = MainScreenView as MainScreenType;
Object.defineProperty(MainScreen, 'user', { get: currentUser.get, set: currentUser.set });

const styles = StyleSheet.create({
  list: bodyList,
  // the last card can be scrolled clear of an open reset sheet
  listContent: { paddingBottom: sizes.resetSheetHeight },
  gap: { height: sizes.gap },
  note: {
    backgroundColor: colors.card,
    borderRadius: radii.large,
    marginHorizontal: 16,
    marginBottom: sizes.gap,
    padding: 12,
    boxShadow: shadows.card,
  },
  noteText: { fontSize: fontSizes.body, color: colors.text },
});
