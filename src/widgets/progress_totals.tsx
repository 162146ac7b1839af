import { StyleSheet, Text, View } from 'react-native';

import type { ProgressSummary } from '../services/store/progress_summary';
import { nextDayText } from '../services/store/progress_summary';

import { colors, fontSizes } from './theme';

type Props = { summary: ProgressSummary; now: Date };

/** The figures at the top of the progress page, one line each, read as a list. */
export function ProgressTotals({ summary, now }: Props) {
  const lines: [string, string][] = [
    ['Push-ups done', String(summary.pushUps)],
    ['Days done', `${summary.daysDone} of ${summary.dayCount}`],
  ];
  // on time: after no more than the one rest day the plan puts between training days
  if (summary.datedDays > 0) lines.push(['Trained on time', onTimeText(summary)]);
  lines.push(['Next training day', nextDayText(summary.next, now)]);
  return (
    <View role="list" style={styles.list}>
      {lines.map(([label, value]) => (
        <View
          key={label}
          role="listitem"
          style={styles.line}
          accessible
          accessibilityLabel={`${label}: ${value}`}
        >
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** Of the days finished with a date, those after no more than one rest day: "2 of 3 days". */
function onTimeText({ onSchedule, datedDays }: ProgressSummary): string {
  // the first day is always on time, so a count short of all is of two days or more
  return onSchedule === datedDays ? 'every day so far' : `${onSchedule} of ${datedDays} days`;
}

/** The answer each level test set, by the weeks it settles. */
export function ProgressLevels({ summary }: { summary: ProgressSummary }) {
  return (
    <View role="list" style={styles.list}>
      {summary.levels.map((level) => (
        <View
          key={level.test}
          role="listitem"
          style={styles.line}
          accessible
          accessibilityLabel={`${level.weeks}: ${level.answer ?? 'level test not taken yet'}`}
        >
          <Text style={styles.label}>{level.weeks}</Text>
          <Text style={styles.value}>{level.answer ?? 'Not taken yet'}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: fontSizes.body, color: colors.grey, flexShrink: 0 },
  value: {
    fontSize: fontSizes.body,
    color: colors.text,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
});
