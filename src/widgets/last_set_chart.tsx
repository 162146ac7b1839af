/*
 * Turns the given points into a table of horizontal bars, each with its count and target in
 * figures. A first pass over the points finds the largest number among counts and targets, and
 * each bar and mark is then placed as a percentage of it. The component holds no state, so new
 * points rescale the whole chart at the next render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shownTarget, spokenTarget } from '../services/i18n/plan_texts';
import { t } from '../services/i18n/translate';
import type { LastSetPoint } from '../services/store/progress_summary';

import { FitText } from './fit_text';
import { colors, fontSizes, radii } from './theme';

/**
 * Rows appear in the order given. A week and day pair may occur only once, as it forms the row's
 * React key. An empty list leaves the header and the legend.
 */
type Props = { points: LastSetPoint[] };

/**
 * The last set of each finished day that was counted, day after day: a bar for the count with
 * a mark at its target, and the figures beside it. A table to a screen reader, one day a row.
 */
export function LastSetChart({ points }: Props) {
  // one scale for every row, so that the bars compare
  const scale = Math.max(1, ...points.map((p) => Math.max(p.count, p.targetReps)));
  // With counts 12 and 15 against targets 10 and 20 the scale is 20: the bars take 60% and 75%,
  // the marks stand at 50% and 100%. Targets belong in the maximum, or a missed one would put its
  // mark beyond the track. The floor of 1 prevents a division by zero when there are no points or
  // only zeros.
  const share = (n: number) => `${(100 * n) / scale}%` as const;
  // The legend stays outside the element with the table role, which holds nothing but rows. A
  // point whose `targetReps` is 0 gets no mark, though its target text is still shown.
  return (
    <View style={styles.chart}>
      <View
        role="table"
        aria-label={t('lastSetChart.label')}
        accessibilityLabel={t('lastSetChart.label')}
      >
        <View style={styles.row} role="row">
          <FitText style={[styles.day, styles.head]} role="columnheader" numberOfLines={1}>
            {t('lastSetChart.day')}
          </FitText>
          <Text style={[styles.bars, styles.head]} role="columnheader">
            {t('lastSetChart.lastSet')}
          </Text>
          <FitText style={[styles.target, styles.head]} role="columnheader" numberOfLines={1}>
            {t('lastSetChart.target')}
          </FitText>
        </View>
        {points.map((p) => (
          <View key={`${p.week}-${p.day}`} style={styles.row} role="row">
            <FitText
              style={styles.day}
              role="rowheader"
              accessibilityLabel={t('lastSetChart.spokenPlace', place(p))}
              numberOfLines={1}
            >
              {t('lastSetChart.place', place(p))}
            </FitText>
            <View
              style={styles.bars}
              role="cell"
              accessible
              accessibilityLabel={t('lastSetChart.spokenCount', { count: p.count })}
            >
              <View style={styles.track}>
                <View style={[styles.bar, { width: share(p.count) }]} />
                {p.targetReps > 0 && <View style={[styles.mark, { left: share(p.targetReps) }]} />}
              </View>
              <Text style={styles.count}>{p.count}</Text>
            </View>
            <FitText
              style={styles.target}
              role="cell"
              accessibilityLabel={spokenTarget(p.target)}
              numberOfLines={1}
            >
              {shownTarget(p.target)}
            </FitText>
          </View>
        ))}
      </View>
      <Text style={styles.legend}>{t('lastSetChart.legend')}</Text>
    </View>
  );
}

/**
 * The visible and the spoken name of a row's day both take their values from here, so they refer
 * to the same day.
 */
const place = ({ week, day }: LastSetPoint) => ({ week, day });

/**
 * Header and rows share the column styles, which keeps them aligned. The fixed widths of `day`,
 * `count` and `target` give each track the same length, without which equal percentages would
 * differ between rows. `minWidth` leaves a sliver of bar for a count of 0, and the mark's -1
 * margin centres its 2 units on the target.
 */
const styles = StyleSheet.create({
  chart: { gap: 6 },
  legend: { fontSize: fontSizes.caption, color: colors.grey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 3 },
  head: { fontSize: fontSizes.caption, color: colors.grey, fontWeight: '600' },
  day: { width: 52, fontSize: fontSizes.caption, color: colors.text, fontWeight: '600' },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  // the bar grows from the left; the mark stands where the target is
  track: { flex: 1, height: 14, justifyContent: 'center' },
  bar: {
    height: 12,
    minWidth: 2,
    borderRadius: radii.small / 2,
    backgroundColor: colors.accentDark,
  },
  mark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    marginLeft: -1,
    backgroundColor: colors.text,
  },
  count: {
    width: 32,
    textAlign: 'right',
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
  target: { width: 52, textAlign: 'right', fontSize: fontSizes.caption, color: colors.grey },
});
