/*
 * Tells the trainee that a training day is completed, what it added up to and which day is next,
 * then leads back to a new main screen. The day comes in with the route, while the summary is
 * worked out from the current user and the training log once the screen is shown. Until then, or
 * if the log can't be read, the heading and FINISH stand without it. FINISH reaches the main
 * screen directly or through the closing of the interstitial.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Day } from '../models/day';
import { useInterstitial } from '../services/ads/screen_ads';
import { logError } from '../services/app/log';
import { useVoiceCoach } from '../services/coach/voice_coach';
import { useNavigator } from '../services/navigation/navigator';
import { usePreloadNext, useWhenShown } from '../services/navigation/preload';
import type { ScreenProps } from '../services/navigation/routes';
import { useBlackSystemBars } from '../services/platform/system_bars';
import { currentUser } from '../services/store/current_user';
import { finishedDaySummary, nextDayText } from '../services/store/progress_summary';
import { getTrainingLog } from '../services/store/training_log_store';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { ColumnScreen } from '../widgets/screen_column';
import { ScreenHeading } from '../widgets/screen_heading';
import { colors, fades, fontSizes } from '../widgets/theme';

type Props = ScreenProps<'DayFinishScreen'>;

/** The day is done; FINISH (after the interstitial, when one has loaded) opens a new main screen. */
export function DayFinishScreen({ route }: Props) {
  const { dayNumber, day } = route.params;
  const navigator = useNavigator();
  const interstitialAd = useInterstitial(navigator.replaceWithMain);
  useBlackSystemBars();
  const coach = useVoiceCoach();
  // Cued when the screen is shown, not when it is rendered: it can be made ready ahead, and the
  // words would then come during the last set.
  useWhenShown(() => coach.cue(`Day ${dayNumber} done`, `Day ${dayNumber} completed`));
  usePreloadNext(navigator, () => ({ name: '/main', params: {}, fadeMs: fades.standard }));
  const summary = useDaySummary(day);

  const finish = () => {
    // A tap while another screen is on top does nothing, so FINISH can't open the main screen
    // twice.
    if (!navigator.isOnTop()) return;
    // Once the ad shows, the callback given to `useInterstitial` does the replacing, so this must
    // return. With no ad, or one that doesn't show, the main screen opens right away.
    if (interstitialAd.current?.show()) return;
    navigator.replaceWithMain();
  };

  return (
    <ColumnScreen style={styles.screen}>
      <View style={styles.half}>
        <Picture
          source={images.imgFinishday}
          style={styles.picture}
          fit="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Trophy"
        />
      </View>
      <View style={styles.half}>
        <ScreenHeading style={styles.heading}>
          <Text style={styles.text}>{'DAY ' + dayNumber}</Text>
          <Text style={styles.text}>Completed!</Text>
        </ScreenHeading>
        {summary &&
          summary.map((line) => (
            <Text key={line} style={styles.summary}>
              {line}
            </Text>
          ))}
      </View>
      <FinishDayButton label="FINISH" action={finish} />
    </ColumnScreen>
  );
}

/**
 * The day's push-ups and the next training day, as lines; null until the log is read, once the
 * screen is shown (made ready ahead, it is made before the last set's count is logged).
 */
function useDaySummary(day: Day): string[] | null {
  const [lines, setLines] = useState<string[] | null>(null);
  useWhenShown(() => {
    // Cleared by the cleanup below, so a read that ends after the screen is gone sets no state.
    let live = true;
    getTrainingLog().then(
      (log) => {
        // One moment serves both the summary and the date text, so the two can't fall on different
        // days around midnight.
        const now = new Date();
        const summary = finishedDaySummary(currentUser.get(), day, log, now);
        if (!live || !summary) return;
        // For instance "25 push-ups" and "Next: Day 3 of week 1, Wed, May 13". Without a summary
        // `lines` stays null and nothing is drawn.
        setLines([
          `${summary.pushUps} push-ups`,
          summary.next
            ? `Next: ${nextDayText(summary.next, now)}`
            : 'That was the last day of the plan!',
        ]);
      },
      (error: unknown) => logError('Reading the training log failed', error),
    );
    return () => {
      live = false;
    };
  });
  return lines;
}

const styles = StyleSheet.create({
  // centred across the width, FINISH too
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center', paddingBottom: 24 },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // on a short phone the trophy gives way, never the texts or FINISH below it
  picture: { width: '70%', maxHeight: '100%', aspectRatio: 1 },
  heading: { alignItems: 'center' },
  text: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.hero },
  // 9.96:1 on black
  summary: {
    color: colors.white70,
    fontSize: fontSizes.label,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
});
