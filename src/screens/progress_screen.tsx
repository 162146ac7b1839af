/*
 * Draws the trainee's progress page and carries out a restore started from its backup panel. On
 * mount, one load gathers the user record, the level tests and the training log into a summary,
 * kept in state with the moment it was worked out for. The cards built from that summary wait for
 * it, while the coach, backup and privacy cards are drawn at once, so a restore stays in reach
 * when the load fails. A restore puts a new record in the shared `currentUser` and then leaves the
 * page for the level test or the main screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Test } from '../models/test';
import { UNANSWERED } from '../models/test';
import { logError } from '../services/app/log';
import { useNavigator } from '../services/navigation/navigator';
import { announce } from '../services/platform/announcer';
import { TEST_NAMES } from '../services/program';
import { isReminderAvailable, scheduleNextReminder } from '../services/reminders/training_reminder';
import { getTestData, getUserData } from '../services/shared_pref';
import type { BackupContents } from '../services/store/backup';
import { restoreBackup } from '../services/store/backup_restore';
import { currentUser } from '../services/store/current_user';
import { summarizeProgress } from '../services/store/progress_summary';
import type { ProgressSummary } from '../services/store/progress_summary';
import { REMINDER_KEY } from '../services/store/store_keys';
import { getTrainingLog } from '../services/store/training_log_store';
import { BackupPanel } from '../widgets/backup_panel';
import { CoachSetting } from '../widgets/coach_setting';
import { CustomBannerLayout, bodyList } from '../widgets/custom_banner_layout';
import { ItemProgressWeekList, ProgressTableHeader } from '../widgets/item_progress_week_list';
import { LastSetChart } from '../widgets/last_set_chart';
import { PrivacyPanel } from '../widgets/privacy_panel';
import { ProgressCard } from '../widgets/progress_card';
import { ProgressLevels, ProgressTotals } from '../widgets/progress_totals';
import { ReminderSetting } from '../widgets/reminder_setting';
import { restoredText } from '../widgets/restore_backup_dialog';
import { RevealingScrollView } from '../widgets/revealing_scroll_view';
import { colors, fades, fontSizes } from '../widgets/theme';

/**
 * What the trainee has done, the next training day, the coach, the reminder, backup and
 * restore, and the privacy policy and consent choices.
 */
export function ProgressScreen() {
  const navigator = useNavigator();
  const [shown, setShown] = useState<{ summary: ProgressSummary; now: Date } | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a load that ends after the page has gone sets no state; the load
    // itself runs on.
    let live = true;
    // A failure is only logged: `shown` stays null and "Loading…" stays up between the heading and
    // the cards below it.
    loadSummary().then(
      (next) => live && setShown(next),
      (error) => logError('Loading the progress page failed', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const onRestore = useCallback(
    async (backup: BackupContents) => {
      // The steps run in order, and a rejection in an awaited one ends the restore there and
      // reaches the caller, with the page still open.
      await restoreBackup(backup, [REMINDER_KEY]);
      // Must come after the restore and before the main screen opens: that screen reads the store
      // only when no record is held, so it would otherwise go on showing the old one.
      currentUser.set(await getUserData());
      // Not awaited, so the way to the next screen does not wait for the reminder.
      void scheduleNextReminder();
      const restored = restoredText(backup.summary);
      announce(restored);
      const first = await getTestData('firstTest');
      // on to where the restored data leads, as a fresh start would go
      if (first.selectedOption === UNANSWERED) {
        // With no back button, and TestScreen refusing the back press, answering is the way on,
        // just as at a first start.
        navigator.closeAllAboveHomeThenPush(
          'TestScreen',
          { testName: 'firstTest', test: first, isBackVisible: false },
          fades.standard,
        );
      } else {
        // The main screen shows this text as a note; it has already been announced above, so the
        // note need not speak.
        navigator.closeAllAboveHomeThenPush('MainScreen', { restored }, fades.quick);
      }
    },
    [navigator],
  );

  const summary = shown?.summary;
  return (
    <CustomBannerLayout
      title="Progress"
      subtitle="Six weeks, day by day"
      isBackVisible
      isRestoreVisible={false}
    >
      <RevealingScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {summary && shown && (
          <>
            <ProgressCard title="So far">
              <ProgressTotals summary={summary} now={shown.now} />
            </ProgressCard>
            <ProgressCard title="Training days">
              <View role="table" aria-label="Training days" accessibilityLabel="Training days">
                <ProgressTableHeader />
                {summary.weeks.map((cells, i) => (
                  <ItemProgressWeekList key={i} week={i + 1} cells={cells} />
                ))}
              </View>
            </ProgressCard>
            {summary.lastSets.length > 0 && (
              <ProgressCard title="Last set">
                <LastSetChart points={summary.lastSets} />
              </ProgressCard>
            )}
            <ProgressCard title="Levels">
              <ProgressLevels summary={summary} />
            </ProgressCard>
          </>
        )}
        {!shown && <Text style={styles.loading}>Loading…</Text>}
        <ProgressCard title="Coach">
          <CoachSetting />
        </ProgressCard>
        {isReminderAvailable && (
          <ProgressCard title="Reminder">
            <ReminderSetting />
          </ProgressCard>
        )}
        <ProgressCard title="Backup">
          <BackupPanel onRestore={onRestore} />
        </ProgressCard>
        <ProgressCard title="Privacy">
          <PrivacyPanel />
        </ProgressCard>
      </RevealingScrollView>
    </CustomBannerLayout>
  );
}

/**
 * Collects what the summary needs. The held record comes before the stored one; a record read here
 * serves this page only and is not put into `currentUser`. A failed read of the user or the log
 * rejects the whole load, unlike a failed test.
 */
async function loadSummary(): Promise<{ summary: ProgressSummary; now: Date }> {
  const user = currentUser.get() ?? (await getUserData());
  const tests: Record<string, Test | undefined> = {};
  for (const name of TEST_NAMES) {
    // a damaged test shows as not taken here; the week cards deal with it
    tests[name] = await getTestData(name).catch(() => undefined);
  }
  // One clock reading serves both the summary and the totals drawn from it, so the two cannot
  // disagree around midnight.
  const now = new Date();
  return { summary: summarizeProgress(user, tests, await getTrainingLog(), now), now };
}

const styles = StyleSheet.create({
  list: bodyList,
  listContent: { paddingBottom: 24 },
  loading: { padding: 24, fontSize: fontSizes.body, color: colors.grey, textAlign: 'center' },
});
