import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Test } from '../models/test';
import type { User } from '../models/user';
import type { Week } from '../models/week';
import { logError } from '../services/app/log';
import { t } from '../services/i18n/translate';
import type { Navigator } from '../services/navigation/navigator';
import { useNavigator } from '../services/navigation/navigator';
import type { PushedScreen } from '../services/navigation/routes';
import type { TestName } from '../services/program';
import { isLocked, testForLockedWeek } from '../services/program';
import { getTestData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';

import { IconButton } from './icon_button';
import { images } from './images';
import { ItemDayList } from './item_day_list';
import { colors, fades, fontSizes, radii, shadows, sizes } from './theme';

/**
 * The level tests as read from the store once per main screen, shared by its week cards and the
 * screen's preloading: the very record a lock pushes is the one its test screen was preloaded
 * with, so the push finds that screen ready. A failed read is null, and leaves the lock without
 * effect.
 */
export type TestReads = {
  read(name: TestName): Promise<Test | null>;
  /** The test once its read has ended; undefined until then. */
  settled(name: TestName): Test | null | undefined;
};

export function createTestReads(): TestReads {
  const reads = new Map<TestName, Promise<Test | null>>();
  const settled = new Map<TestName, Test | null>();
  return {
    read(name) {
      let read = reads.get(name);
      if (!read) {
        read = getTestData(name).catch((error) => {
          logError(`Reading "${name}" failed`, error);
          return null;
        });
        void read.then((test) => settled.set(name, test));
        reads.set(name, read);
      }
      return read;
    },
    settled: (name) => settled.get(name),
  };
}

/** The level test screen a lock opens, with its record. */
const levelTestScreen = (testName: TestName, test: Test): PushedScreen => ({
  name: 'TestScreen',
  params: { testName, test, isBackVisible: true },
  fadeMs: fades.standard,
});

/** The level test the first lock of `user`'s weeks opens, once its read has ended; else null. */
export function firstLockedTest(user: User, tests: TestReads): PushedScreen | null {
  const weekIndex = user.weeks.findIndex(isLocked);
  if (weekIndex < 0) return null;
  const testName = testForLockedWeek(weekIndex);
  const test = tests.settled(testName);
  return test ? levelTestScreen(testName, test) : null;
}

/**
 * Opens the level test that unlocks week `weekIndex` with the record read in `tests`, the one its
 * screen was preloaded with. A tap before the read has finished waits for it; a failed read
 * leaves the tap without effect.
 */
export async function openLevelTest(
  navigator: Navigator,
  tests: TestReads,
  weekIndex: number,
): Promise<void> {
  const testName = testForLockedWeek(weekIndex);
  const test = await tests.read(testName);
  if (test) navigator.pushScreen(levelTestScreen(testName, test));
}

type Props = { weekIndex: number; tests: TestReads };

/** One week of the plan: open, with its day rows to expand, or locked behind its level test. */
export function ItemWeekList({ weekIndex, tests }: Props) {
  const navigator = useNavigator();
  // Expanding builds a row per day; as a transition it gives way to the tap's own feedback.
  const [isExpanded, setExpanded] = useState(false);
  // The test is read once, when the card is made; nothing shown depends on it, so no redraw.
  const testName = testForLockedWeek(weekIndex);
  useEffect(() => {
    void tests.read(testName);
  }, [tests, testName]);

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
            onPress={() => void openLevelTest(navigator, tests, weekIndex)}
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
