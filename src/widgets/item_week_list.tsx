import { startTransition, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Test } from '../models/test';
import type { Week } from '../models/week';
import { logError } from '../services/app/log';
import { t } from '../services/i18n/translate';
import { useNavigator } from '../services/navigation/navigator';
import type { TestName } from '../services/program';
import { isLocked, testForLockedWeek } from '../services/program';
import { getTestData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';

import { IconButton } from './icon_button';
import { images } from './images';
import { ItemDayList } from './item_day_list';
import { colors, fades, fontSizes, radii, shadows, sizes } from './theme';

type Props = { weekIndex: number };

/** One week of the plan: open, with its day rows to expand, or locked behind its level test. */
export function ItemWeekList({ weekIndex }: Props) {
  const navigator = useNavigator();
  // Expanding builds a row per day; as a transition it gives way to the tap's own feedback.
  const [isExpanded, setExpanded] = useState(false);
  // The test is read once, when the card is made; nothing shown depends on it, so no redraw.
  const testName = useRef<TestName>(testForLockedWeek(weekIndex));
  const test = useRef<Promise<Test | null> | null>(null);

  function getTest() {
    testName.current = testForLockedWeek(weekIndex);
    test.current = getTestData(testName.current).catch((error) => {
      logError(`Reading "${testName.current}" failed`, error);
      return null;
    });
  }

  useEffect(() => {
    getTest();
    // getTest runs once per card
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap before the read has finished waits for it; a failed read leaves the lock without effect.
  const openTest = async () => {
    const read = await test.current;
    if (!read) return;
    navigator.push(
      'TestScreen',
      { testName: testName.current, test: read, isBackVisible: true },
      fades.standard,
    );
  };

  const week = currentUser.get()?.weeks[weekIndex];
  if (!week) return null;
  const locked = isLocked(week);
  const title = t('weekCard.title', { week: weekIndex + 1 });

  return (
    <View style={styles.card} role="group" accessibilityLabel={title}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
        {locked ? (
          <IconButton
            source={images.iconLock}
            label={t('weekCard.takeTest')}
            onPress={() => void openTest()}
          />
        ) : (
          <IconButton
            source={images.iconShow}
            label={isExpanded ? t('weekCard.hideDays') : t('weekCard.showDays')}
            expanded={isExpanded}
            onPress={() => startTransition(() => setExpanded((expanded) => !expanded))}
            style={isExpanded && styles.flipped}
          />
        )}
      </View>
      {isExpanded && !locked && (
        <View style={styles.days}>{buildDayComponentsList(week, weekIndex)}</View>
      )}
    </View>
  );
}

function buildDayComponentsList(week: Week, weekIndex: number) {
  if (isLocked(week)) return [];
  return week.days.map((day, dayIndex) => (
    <View key={dayIndex} style={styles.gap}>
      <ItemDayList weekIndex={weekIndex} dayIndex={dayIndex} day={day} />
    </View>
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.large,
    marginHorizontal: 16,
    padding: 16,
    boxShadow: shadows.card,
  },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  flipped: { transform: [{ rotate: '180deg' }] },
  days: { marginTop: sizes.gap },
  gap: { marginBottom: sizes.gap },
});
