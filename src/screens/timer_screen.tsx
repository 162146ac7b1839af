/*
 * Shows the pause between two sets: a countdown, a line about the coming set and a SKIP button,
 * with a large banner below. The route params feed it all: the day and set index become the line
 * of text, while elapsedMs goes to both the rest comforts and the timer, so the two start from the
 * same point. The timer then drives the rest through the handlers of useRestComforts, which is
 * given closeNow, whereas SKIP goes through close.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Day } from '../models/day';
import { AdHelper } from '../services/ad_helper';
import { useBannerAd } from '../services/ads/screen_ads';
import { useNavigator } from '../services/navigation/navigator';
import type { ScreenProps } from '../services/navigation/routes';
import { spokenTarget } from '../services/platform/announcer';
import { useKeepScreenOn } from '../services/platform/keep_awake';
import { useBlackSystemBars } from '../services/platform/system_bars';
import { useRestComforts } from '../services/rest/rest_comforts';
import { AdBanner } from '../widgets/ad_banner';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { ColumnScreen } from '../widgets/screen_column';
import { ScreenHeading } from '../widgets/screen_heading';
import { colors, fontSizes, sizes } from '../widgets/theme';
import { OtpTimer } from '../widgets/timer';

type Props = ScreenProps<'TimerScreen'>;

/** What the rest leads to: "Next: set 3 of 5, 8 push-ups"; "Next: last set, at least 5 push-ups". */
export function nextSetText(day: Day, nextSetIndex: number): string {
  const sets = day.sets ?? [];
  // A day without sets, or an index past their end, hands spokenTarget an empty text instead of
  // undefined.
  const target = spokenTarget(sets[nextSetIndex]?.repeatCount ?? '');
  // The index counts from 0: with 5 sets, index 4 gives 5 >= 5 and the last-set wording, while
  // index 2 reads "set 3 of 5". A day without sets ends up here too, since 1 >= 0.
  if (nextSetIndex + 1 >= sets.length) return `Next: last set, ${target}`;
  return `Next: set ${nextSetIndex + 1} of ${sets.length}, ${target}`;
}

/** The rest between two sets: it closes itself after 45 seconds, or at SKIP. */
export function TimerScreen({ route }: Props) {
  // A route without elapsedMs starts the rest from 0.
  const { day, nextSetIndex, elapsedMs = 0 } = route.params;
  const navigator = useNavigator();
  const bannerAd = useBannerAd(() => AdHelper.buildLargeBannerAd());
  // a rest that runs out closes at once; SKIP waits for its tap's frame like every tap
  const rest = useRestComforts(navigator.closeNow, elapsedMs);
  useBlackSystemBars();
  useKeepScreenOn();

  return (
    <ColumnScreen style={styles.screen}>
      <View style={styles.middle}>
        <ScreenHeading>
          <Text style={styles.title}>Time To Rest</Text>
        </ScreenHeading>
        <OtpTimer onFinished={rest.onFinished} onTick={rest.onTick} elapsedMs={elapsedMs} />
        <Text style={styles.next}>{nextSetText(day, nextSetIndex)}</Text>
        <FinishDayButton label="SKIP" action={navigator.close} />
      </View>
      <AdBanner ad={bannerAd} size={sizes.largeBanner} />
    </ColumnScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.large },
  // 9.96:1 on black; clear of SKIP's box
  next: {
    color: colors.white70,
    fontSize: fontSizes.label,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
});
