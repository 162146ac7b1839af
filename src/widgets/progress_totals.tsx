/*
 * Turns a ready-made progress summary into two lists of label-and-value rows: the overall figures,
 * and the answers of the level tests. Nothing is stored here; the rows follow the props, and the
 * wording of the next training day also depends on the `now` the caller passes in. Both lists
 * share the same row styles, and each row is a single accessible element that reads its label and
 * value together.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProgressSummary } from '../services/store/progress_summary';
import { dueText } from '../services/store/progress_summary';

import { colors, fontSizes } from './theme';

type Props = { summary: ProgressSummary; now: Date };

/** The figures at the top of the progress page, one line each, read as a list. */
export function ProgressTotals({ summary, now }: Props) {
  // Each pair is a label and its value. The label also serves as the React key below, so no two
  // lines may share one.
  const lines: [string, string][] = [
    ['Push-ups done', String(summary.pushUps)],
    ['Days done', `${summary.daysDone} of ${summary.dayCount}`],
  ];
  // on time: after no more than the one rest day the plan puts between training days
  if (summary.datedDays > 0) {
    // With no dated days the line is left out, so the list never reads "0 of 0 days".
    lines.push(['Trained on time', `${summary.onSchedule} of ${summary.datedDays} days`]);
  }
  lines.push(['Next training day', nextText(summary, now)]);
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

function nextText({ next }: ProgressSummary, now: Date): string {
  // This has to come first, as the lines below read fields of `next`.
  if (!next) return 'All done!';
  const day = `Day ${next.day} of week ${next.week}`;
  // A locked day returns before its date is used: day 1 of week 3 reads "Day 1 of week 3, after
  // its level test".
  if (next.locked) return `${day}, after its level test`;
  return `${day}, ${dueText(next.date, now)}`;
}

/** The answer each level test set, by the weeks it settles. */
export function ProgressLevels({ summary }: { summary: ProgressSummary }) {
  // `??` gives way only to null or undefined, so an answer of 0 would still be shown as an answer.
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

/**
 * The label keeps its width while the value may shrink, so a long value wraps against the right
 * edge.
 */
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
