import { StyleSheet, Text, View } from 'react-native';

import { shownTestOption } from '../services/i18n/plan_texts';
import { formatNumber, t } from '../services/i18n/translate';
import type { ProgressSummary } from '../services/store/progress_summary';
import { levelWeeks, nextDayText } from '../services/store/progress_summary';

import { colors, fontSizes } from './theme';

type Props = { summary: ProgressSummary; now: Date };

/** The figures at the top of the progress page, one line each, read as a list. */
export function ProgressTotals({ summary, now }: Props) {
  const lines: [string, string][] = [
    [t('totals.pushUps'), formatNumber(summary.pushUps, { useGrouping: false })],
    [
      t('totals.daysDone'),
      t('totals.daysDoneValue', { done: summary.daysDone, count: summary.dayCount }),
    ],
  ];
  // on time: after no more than the one rest day the plan puts between training days
  if (summary.datedDays > 0) lines.push([t('totals.onTime'), onTimeText(summary)]);
  lines.push([t('totals.nextDay'), nextDayText(summary.next, now)]);
  return (
    <View role="list" style={styles.list}>
      {lines.map(([label, value]) => (
        <Line key={label} label={label} value={value} />
      ))}
    </View>
  );
}

/** Of the days finished with a date, those after no more than one rest day: "2 of 3 days". */
function onTimeText({ onSchedule, datedDays }: ProgressSummary): string {
  // the first day is always on time, so a count short of all is of two days or more
  return onSchedule === datedDays
    ? t('totals.onTimeAll')
    : t('totals.onTimeSome', { onTime: onSchedule, count: datedDays });
}

/** The answer each level test set, by the weeks it settles. */
export function ProgressLevels({ summary }: { summary: ProgressSummary }) {
  return (
    <View role="list" style={styles.list}>
      {summary.levels.map((level) => {
        const answer = level.answer === null ? null : shownTestOption(level.answer);
        return (
          <Line
            key={level.test}
            label={levelWeeks(level.test)}
            value={answer ?? t('levels.notTaken')}
            spoken={answer ?? t('levels.notTakenSpoken')}
          />
        );
      })}
    </View>
  );
}

/** A label on the left and its value on the right, read as one ("label: value"). */
function Line({ label, value, spoken = value }: { label: string; value: string; spoken?: string }) {
  return (
    <View
      role="listitem"
      style={styles.line}
      accessible
      accessibilityLabel={t('totals.line', { label, value: spoken })}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  // a value too long to stand beside its label goes under it, on the right
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 12 },
  label: { fontSize: fontSizes.body, color: colors.grey, flexShrink: 1 },
  value: {
    fontSize: fontSizes.body,
    color: colors.text,
    fontWeight: '600',
    flexShrink: 1,
    marginLeft: 'auto',
    textAlign: 'right',
  },
});
