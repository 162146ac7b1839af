import { StyleSheet, Text, View } from 'react-native';

import { shownTestOption } from '../services/i18n/plan_texts';
import { t } from '../services/i18n/translate';
import type { TestName } from '../services/program';
import type { BackupSummary } from '../services/store/backup';
import {
  levelWeeks,
  longDate,
  TRAINING_DAY_NUMBERS,
  WEEK_COUNT,
} from '../services/store/progress_summary';

import { DialogFrame } from './dialog_frame';
import { ProgressButton } from './progress_card';
import { colors, fontSizes } from './theme';

const DAY_COUNT = TRAINING_DAY_NUMBERS.length * WEEK_COUNT;

/** What a restore brought back: "Restored: 2 of 4 level tests, 7 of 18 days done". */
export function restoredText(summary: BackupSummary): string {
  return t('restore.restored', {
    tests: summary.levels.filter((level) => level.answer !== null).length,
    testCount: summary.levels.length,
    done: summary.daysDone,
    total: DAY_COUNT,
  });
}

/** "Weeks 1-2: 6 - 10", "Week 5: not taken": the weeks a test's answer sets, and the answer. */
function levelText(test: TestName, answer: string | null): string {
  const shown = answer === null ? t('restore.notTaken') : shownTestOption(answer);
  return t('restore.level', { weeks: levelWeeks(test), answer: shown });
}

type Props = { summary: BackupSummary | null; onRestore: () => void; onClose: () => void };

/** What a checked backup holds, and the question whether it replaces the data on this device. */
export function RestoreBackupDialog({ summary, onRestore, onClose }: Props) {
  const title = t('restore.title');
  return (
    <DialogFrame visible={summary !== null} label={title} onClose={onClose} style={styles.dialog}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      {summary && (
        <View role="list" style={styles.list}>
          {summary.levels.map((level) => (
            <Text key={level.test} role="listitem" style={styles.line}>
              {levelText(level.test, level.answer)}
            </Text>
          ))}
          <Text role="listitem" style={styles.line}>
            {t('restore.daysDone', { done: summary.daysDone, total: DAY_COUNT })}
          </Text>
          <Text role="listitem" style={styles.line}>
            {summary.lastDayAt
              ? t('restore.lastDay', { date: longDate(new Date(summary.lastDayAt)) })
              : t('restore.noLastDay')}
          </Text>
        </View>
      )}
      {summary && summary.clockAheadDays > 0 && (
        <Text style={styles.warning}>{clockAheadText(summary.clockAheadDays)}</Text>
      )}
      <Text style={styles.warning}>{t('restore.replaces')}</Text>
      <View style={styles.actions}>
        <ProgressButton label={t('restore.cancel')} onPress={onClose} />
        <ProgressButton label={t('restore.restore')} onPress={onRestore} />
      </View>
    </DialogFrame>
  );
}

/** Its dates come back as written; the trainee may want to set this device's clock first. */
export const clockAheadText = (days: number) => t('restore.clockAhead', { days });

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 360, padding: 20, gap: 12 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  list: { gap: 4 },
  line: { fontSize: fontSizes.body, color: colors.text },
  warning: { fontSize: fontSizes.body, color: colors.grey },
  actions: { flexDirection: 'row', gap: 10 },
});
