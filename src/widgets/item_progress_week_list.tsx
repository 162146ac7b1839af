import { StyleSheet, Text, View } from 'react-native';

import { t } from '../services/i18n/translate';
import type { DayCell } from '../services/store/progress_summary';
import { longDate, shortDate, TRAINING_DAY_NUMBERS } from '../services/store/progress_summary';

import { FitText } from './fit_text';
import { colors, fontSizes, radii } from './theme';

/** The header row of the progress table: the week column, then the three training days. */
export function ProgressTableHeader() {
  return (
    <View style={styles.row} role="row">
      <FitText style={[styles.weekLabel, styles.head]} role="columnheader" numberOfLines={1}>
        {t('progressTable.week')}
      </FitText>
      {TRAINING_DAY_NUMBERS.map((day) => (
        <Text key={day} style={[styles.cell, styles.head]} role="columnheader">
          {t('progressTable.day', { day })}
        </Text>
      ))}
    </View>
  );
}

type Props = { week: number; cells: DayCell[] };

/** One week of the progress table: a pill per training day, green once done, and its date. */
export function ItemProgressWeekList({ week, cells }: Props) {
  // a counted day's line is kept in every day of its week, so that the pills stay in a row
  const anyCounted = cells.some((cell) => cell.lastCount !== null);
  return (
    <View style={styles.row} role="row">
      <FitText style={styles.weekLabel} role="rowheader" numberOfLines={1}>
        {t('progressTable.weekRow', { week })}
      </FitText>
      {cells.map((cell) => (
        <View
          key={cell.day}
          style={styles.cell}
          role="cell"
          accessible
          accessibilityLabel={spokenCell(cell)}
        >
          <View
            style={[
              styles.pill,
              cell.status === 'done' ? styles.pillDone : styles.pillOpen,
              cell.status === 'locked' && styles.pillLocked,
            ]}
          />
          <FitText
            style={[styles.date, cell.status === 'done' && styles.dateDone]}
            numberOfLines={1}
          >
            {cellText(cell)}
          </FitText>
          {anyCounted && (
            <FitText style={styles.date} numberOfLines={1}>
              {cell.lastCount !== null
                ? t('progressTable.lastCount', { count: cell.lastCount })
                : '\u00a0'}
            </FitText>
          )}
        </View>
      ))}
    </View>
  );
}

function cellText(cell: DayCell): string {
  if (cell.status === 'locked') return t('progressTable.locked');
  if (cell.status === 'open') return t('progressTable.open');
  return cell.finishedAt ? shortDate(cell.finishedAt) : t('progressTable.done');
}

function spokenCell(cell: DayCell): string {
  const place = { week: cell.week, day: cell.day };
  if (cell.status === 'locked') return t('progressTable.spokenLocked', place);
  if (cell.status === 'open')
    return t('progressTable.spokenOpen', { ...place, planned: cell.planned });
  const done = { ...place, done: cell.done };
  const date = cell.finishedAt ? longDate(cell.finishedAt) : null;
  const last = cell.lastCount;
  if (last === null) {
    return date === null
      ? t('progressTable.spokenDone', done)
      : t('progressTable.spokenDoneOn', { ...done, date });
  }
  return date === null
    ? t('progressTable.spokenDoneCounted', { ...done, last })
    : t('progressTable.spokenDoneOnCounted', { ...done, date, last });
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightBorder,
  },
  // a little room on the right and around each day, so that fitted words never touch
  weekLabel: {
    width: 64,
    paddingRight: 4,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    paddingBottom: 2,
  },
  head: { fontSize: fontSizes.caption, color: colors.grey, fontWeight: '600', textAlign: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  // one size for every day: the push-ups are in each day's spoken name, not in its shape
  pill: { width: 22, height: 24, borderRadius: radii.small },
  pillDone: { backgroundColor: colors.accentDark },
  pillOpen: { backgroundColor: colors.lightBorder },
  pillLocked: { opacity: 0.6 },
  // the cell's width, so that a longer language's words shrink to it
  date: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: fontSizes.caption,
    color: colors.grey,
    marginTop: 4,
  },
  dateDone: { color: colors.text, fontWeight: '600' },
});
