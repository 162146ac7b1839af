/*
 * Puts a backup's summary into words twice: as a question before the restore and as a one-line
 * result after it. The dialog holds no state and restores nothing itself. A summary opens it, null
 * hides it, and the two callbacks hand the answer to the owner, who must clear the summary to
 * close it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BackupSummary } from '../services/store/backup';
import {
  TRAINING_DAY_NUMBERS,
  WEEK_COUNT,
  levelWeeks,
  longDate,
} from '../services/store/progress_summary';

import { DialogFrame } from './dialog_frame';
import { ProgressButton } from './progress_card';
import { colors, fontSizes } from './theme';

/**
 * The full plan's training days, used as the total in both the dialog and the result line.
 */
const DAY_COUNT = TRAINING_DAY_NUMBERS.length * WEEK_COUNT;

/** What a restore brought back: "Restored: 2 of 4 level tests, 7 of 18 days done". */
export function restoredText(summary: BackupSummary): string {
  // A null answer marks a test not taken. It is left out of the count but stays in the total, so
  // four levels with two nulls read "2 of 4".
  const tests = summary.levels.filter((level) => level.answer !== null).length;
  return (
    `Restored: ${tests} of ${summary.levels.length} level tests, ` +
    `${summary.daysDone} of ${DAY_COUNT} days done`
  );
}

type Props = { summary: BackupSummary | null; onRestore: () => void; onClose: () => void };

/** What a checked backup holds, and the question whether it replaces the data on this device. */
export function RestoreBackupDialog({ summary, onRestore, onClose }: Props) {
  // The title, the warning and the buttons are drawn without a summary too; only the parts that
  // read from it are guarded. The clock warning appears from one day ahead, so a clock level with
  // this one or behind it adds no line.
  return (
    <DialogFrame
      visible={summary !== null}
      label="Restore this backup?"
      onClose={onClose}
      style={styles.dialog}
    >
      <Text style={styles.title} role="heading" aria-level={2}>
        Restore this backup?
      </Text>
      {summary && (
        <View role="list" style={styles.list}>
          {summary.levels.map((level) => (
            <Text key={level.test} role="listitem" style={styles.line}>
              {`${levelWeeks(level.test)}: ${level.answer ?? 'not taken'}`}
            </Text>
          ))}
          <Text role="listitem" style={styles.line}>
            {`Days done: ${summary.daysDone} of ${DAY_COUNT}`}
          </Text>
          <Text role="listitem" style={styles.line}>
            {`Last day: ${summary.lastDayAt ? longDate(new Date(summary.lastDayAt)) : 'none'}`}
          </Text>
        </View>
      )}
      {summary && summary.clockAheadDays > 0 && (
        <Text style={styles.warning}>{clockAheadText(summary.clockAheadDays)}</Text>
      )}
      <Text style={styles.warning}>It replaces all progress and level tests on this device.</Text>
      <View style={styles.actions}>
        <ProgressButton label="Cancel" onPress={onClose} />
        <ProgressButton label="Restore" onPress={onRestore} />
      </View>
    </DialogFrame>
  );
}

/** Its dates come back as written; the trainee may want to set this device's clock first. */
export const clockAheadText = (days: number) =>
  `This backup was made on a device whose clock is ahead of this one by ${days} ${days === 1 ? 'day' : 'days'}: its dates come back as they were written.`;

/**
 * Full width up to 360. At that width the padding leaves 320, and the two buttons, with 10 between
 * them, get 155 each.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 360, padding: 20, gap: 12 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  list: { gap: 4 },
  line: { fontSize: fontSizes.body, color: colors.text },
  warning: { fontSize: fontSizes.body, color: colors.grey },
  actions: { flexDirection: 'row', gap: 10 },
});
