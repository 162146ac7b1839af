/*
 * Draws the row for one day inside an expanded week card and opens that day's screen on a tap. A
 * single test, whether the day is a training day, decides the icon, the subtitle and the
 * destination, so the three always agree. The row keeps no state of its own: completion is read
 * from the given `day` at each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Day } from '../models/day';
import { t } from '../services/i18n/translate';
import { useNavigator } from '../services/navigation/navigator';
import { isTrainingDay } from '../services/program';

import { images } from './images';
import { Picture } from './picture';
import { colors, fades, fontSizes, radii } from './theme';

/**
 * Both indexes count from 0, while the title and the pushed params add 1: week index 0 with day
 * index 2 opens week 1, day 3.
 */
type Props = { weekIndex: number; dayIndex: number; day: Day };

/** One day of an open week: its number, what kind of day it is, and a status icon. */
export function ItemDayList({ weekIndex, dayIndex, day }: Props) {
  const navigator = useNavigator();
  const training = isTrainingDay(day);
  // Rest is checked first, so a rest day keeps its rest icon whatever its `isCompleted` holds. On
  // a training day any value but true counts as not completed.
  const status = !training
    ? { source: images.iconRest, label: t('dayRow.restIcon') }
    : day.isCompleted === true
      ? { source: images.iconCompleted, label: t('dayRow.completed') }
      : { source: images.iconUncompleted, label: t('dayRow.notCompleted') };

  const open = () => {
    if (training) {
      navigator.push(
        'DayDetailScreen',
        { weekNumber: weekIndex + 1, dayNumber: dayIndex + 1, day },
        fades.standard,
      );
    } else {
      navigator.push('RestDayScreen', {}, fades.standard);
    }
  };

  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
      <View>
        <Text style={styles.day}>{t('dayRow.title', { day: dayIndex + 1 })}</Text>
        <Text style={styles.subtitle}>
          {training ? t('dayRow.sets', { count: day.sets!.length }) : t('dayRow.restDay')}
        </Text>
      </View>
      <Picture
        source={status.source}
        accessible
        accessibilityLabel={status.label}
        style={styles.icon}
        fit="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.screen,
    borderRadius: radii.medium,
  },
  day: { fontWeight: 'bold', fontSize: fontSizes.label, color: colors.text },
  subtitle: { fontSize: fontSizes.caption, color: colors.grey, marginTop: 2 },
  icon: { width: 30, height: 30 },
});
