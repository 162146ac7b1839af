import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../services/i18n/translate';
import type { Navigator } from '../services/navigation/navigator';
import { useNavigator } from '../services/navigation/navigator';
import type { PushedScreen } from '../services/navigation/routes';
import { currentUser } from '../services/store/current_user';
import type { UpNext } from '../services/store/progress_summary';
import { upNext } from '../services/store/progress_summary';

import type { TestReads } from './item_week_list';
import { openLevelTest } from './item_week_list';
import { colors, fades, fontSizes, radii, shadows } from './theme';

/**
 * The next training day of the plan at the top of the main screen, opened in one tap: its day
 * detail, or for a week still locked its level test (read in `tests`, as the week cards read it).
 * Once the plan is done it says so.
 */
export function UpNextCard({ tests }: { tests: TestReads }) {
  const navigator = useNavigator();
  // drawn anew each time the main screen comes back to the top: a day may have been done since
  useIsFocused();
  const user = currentUser.get();
  if (!user) return null;
  const next = upNext(user);

  if (!next) {
    return (
      <View style={styles.card}>
        <CardText
          kicker={t('upNext.planDone')}
          title={t('upNext.doneTitle')}
          line={t('upNext.doneLine')}
        />
      </View>
    );
  }
  const place = t('upNext.place', { week: next.week, day: next.day });
  const line = next.locked
    ? t('upNext.locked')
    : t('upNext.day', { sets: next.sets, pushUps: next.pushUps });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('upNext.label', { place, line })}
      onPress={() => openUpNext(navigator, tests, next)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <CardText kicker={t('upNext.kicker')} title={place} line={line} />
    </Pressable>
  );
}

/** The card's three lines as one text, so that it reads as one, in their order. */
function CardText({ kicker, title, line }: { kicker: string; title: string; line: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.kicker}>{kicker}</Text>
      {'\n'}
      <Text style={styles.title}>{title}</Text>
      {'\n'}
      {line}
    </Text>
  );
}

function openUpNext(navigator: Navigator, tests: TestReads, next: UpNext): void {
  const detail = upNextScreen(next);
  if (detail) navigator.pushScreen(detail);
  else void openLevelTest(navigator, tests, next.week - 1);
}

/** The day detail of the next training day, as its day row opens it; null while it is locked. */
export function upNextScreen(next: UpNext | null): PushedScreen | null {
  if (!next?.record) return null;
  const params = { weekNumber: next.week, dayNumber: next.day, day: next.record };
  return { name: 'DayDetailScreen', params, fadeMs: fades.standard };
}

const styles = StyleSheet.create({
  // black, as the training screens are, so the way into the next day stands out from the weeks
  card: {
    backgroundColor: colors.black,
    borderRadius: radii.large,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: shadows.card,
  },
  pressed: { opacity: 0.85 },
  // 9.9:1 on black
  kicker: {
    color: colors.accent80,
    fontSize: fontSizes.caption,
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  title: { color: colors.accent, fontSize: fontSizes.title, fontWeight: 'bold' },
  line: { color: colors.white70, fontSize: fontSizes.body, lineHeight: 24 },
});
