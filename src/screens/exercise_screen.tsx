import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Day } from '../models/day';
import { AdHelper } from '../services/ad_helper';
import { useBannerAd } from '../services/ads/screen_ads';
import { debugPrint } from '../services/app/log';
import { onDayFinished, onSetCounted } from '../services/app/progress_events';
import { useCoachSettings } from '../services/coach/coach_settings';
import { useTouchCount } from '../services/coach/touch_count';
import { useVoiceCoach } from '../services/coach/voice_coach';
import { useNavigator } from '../services/navigation/navigator';
import { usePreloadNext } from '../services/navigation/preload';
import { useDayInProgress } from '../services/navigation/resume';
import type { PushedScreen, ScreenProps } from '../services/navigation/routes';
import { spokenTarget } from '../services/platform/announcer';
import { useKeepScreenOn } from '../services/platform/keep_awake';
import { useBlackSystemBars } from '../services/platform/system_bars';
import { firstSetNotDone, markDone } from '../services/program';
import { setUserData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';
import { repsOf } from '../services/store/progress_summary';
import { AdBanner } from '../widgets/ad_banner';
import { CountPad } from '../widgets/count_pad';
import { DoneButton } from '../widgets/done_button';
import { IconButton } from '../widgets/icon_button';
import { images } from '../widgets/images';
import { usePalette } from '../widgets/palette';
import { Picture } from '../widgets/picture';
import { ColumnScreen } from '../widgets/screen_column';
import { ScreenHeading } from '../widgets/screen_heading';
import { SetProgress, setPlaceText } from '../widgets/set_progress';
import { colors, fades, fontSizes, radii, sizes } from '../widgets/theme';

type Props = ScreenProps<'ExerciseScreen'>;

/** "X" before a target of one or two characters (X12); a longer one (Min 20) as it is. */
function getRepeatCountText(repeatCount: string): string {
  return repeatCount.length <= 2 ? 'X' + repeatCount : repeatCount;
}

const TARGET_REACHED = 'Target reached';
const MIN_ANIMATION_HEIGHT = 48;

/** After the set at `setIndex`: the rest before the next one, or the day's finish after the last. */
function nextScreen(day: Day, dayNumber: number, setIndex: number): PushedScreen {
  return setIndex + 1 >= (day.sets ?? []).length
    ? { name: 'DayFinishScreen', params: { dayNumber, day }, fadeMs: fades.standard }
    : { name: 'TimerScreen', params: { day, nextSetIndex: setIndex + 1 }, fadeMs: fades.instant };
}

const bannerLoaded = () => debugPrint('yüklendi');
const bannerFailed = () => debugPrint('yüklenmedi');

/** One set at a time: its target, and done to mark it, save and rest. */
export function ExerciseScreen({ route }: Props) {
  const { day, dayNumber } = route.params;
  const navigator = useNavigator();
  const [currentSetIndex, setCurrentSetIndex] = useState(() => firstSetNotDone(day));
  const bannerAd = useBannerAd(
    () => AdHelper.buildBannerAd({ onLoaded: bannerLoaded, onFailedToLoad: bannerFailed }),
    bannerFailed,
  );
  useBlackSystemBars();
  useKeepScreenOn();
  const coach = useVoiceCoach();
  const counting = useCoachSettings()?.countByTouch === true;
  const { width } = useWindowDimensions();
  const palette = usePalette();
  // given way to the count on a short phone: a sliver of it is not worth showing
  const [animationHeight, setAnimationHeight] = useState<number | null>(null);
  const tooSmall = animationHeight !== null && animationHeight < MIN_ANIMATION_HEIGHT;

  const sets = day.sets ?? [];
  const target = sets[currentSetIndex]?.repeatCount ?? '';
  const tally = useTouchCount(repsOf(target), () => coach.cue(TARGET_REACHED));
  usePreloadNext(navigator, () => nextScreen(day, dayNumber, currentSetIndex));
  const inProgress = useDayInProgress(navigator, day, currentSetIndex);
  // Spoken when the set comes on screen; not while a rest is about to cover it.
  useFocusEffect(
    useCallback(() => {
      if (!navigator.isOnTop()) return;
      coach.cue(`${setPlaceText(currentSetIndex, sets.length)}: ${spokenTarget(target)}`);
    }, [navigator, coach, currentSetIndex, sets.length, target]),
  );

  const done = () => {
    // a second tap before the next screen has covered this one must not mark another set
    if (!navigator.isOnTop()) return;
    // a set where nothing was counted leaves nothing in the log, not a count of 0
    if (counting && tally.count > 0) void onSetCounted(day, currentSetIndex, tally.count);
    tally.reset();
    const next = nextScreen(day, dayNumber, currentSetIndex);
    const isLastSet = markDone(day, currentSetIndex);
    void setUserData(currentUser.get());
    if (isLastSet) {
      void onDayFinished(day);
      inProgress.finished();
    } else {
      inProgress.restStarted(currentSetIndex + 1);
      setCurrentSetIndex(currentSetIndex + 1);
    }
    navigator.pushScreen(next);
    debugPrint(String(currentUser.get()));
  };

  // touches while a rest fades in over the screen belong to no set
  const countTouch = () => {
    if (navigator.isOnTop()) tally.touch();
  };

  const exercise = (
    <>
      <Picture
        source={images.pushup}
        style={[
          styles.animation,
          shrinkingAnimation(Math.min(width, sizes.column)),
          tooSmall && styles.hidden,
        ]}
        fit="cover"
        accessible={!tooSmall}
        accessibilityRole="image"
        accessibilityLabel="Push-up animation"
        onLayout={(event) => setAnimationHeight(event.nativeEvent.layout.height)}
      />
      <ScreenHeading>
        <Text style={styles.name}>Push-Ups</Text>
      </ScreenHeading>
      <Text
        style={[styles.target, { color: palette.target }]}
        accessibilityLabel={`Target: ${spokenTarget(target)}`}
      >
        {getRepeatCountText(target)}
      </Text>
      <SetProgress setIndex={currentSetIndex} setCount={sets.length} />
    </>
  );

  return (
    <ColumnScreen style={styles.screen}>
      <View style={styles.top}>
        <IconButton source={images.iconBack} label="Back" onPress={navigator.close} />
      </View>
      {counting ? (
        <CountPad count={tally.count} reached={tally.reached} onTouch={countTouch}>
          {exercise}
        </CountPad>
      ) : (
        exercise
      )}
      <View style={[styles.doneArea, counting && styles.doneAreaCounting]}>
        <DoneButton onDone={done} onCount={counting ? countTouch : undefined} />
      </View>
      <AdBanner ad={bannerAd} size={sizes.banner} />
    </ColumnScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center' },
  // the back icon keeps to its corner: a tap far right of it must not leave the set
  top: { alignSelf: 'stretch', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 8 },
  // on a short phone under its bars the animation gives way, never the texts or done below it
  animation: {
    width: '86%',
    aspectRatio: 4 / 3,
    flexShrink: 1,
    borderRadius: radii.xlarge,
    marginTop: 12,
  },
  hidden: { opacity: 0 },
  name: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.display, marginTop: 24 },
  target: { fontSize: fontSizes.large, fontWeight: '600', marginTop: 6 },
  doneArea: { flexGrow: 1, flexShrink: 0, justifyContent: 'center' },
  // the count pad takes the room instead, and reaches down to Done: no gap between them where a
  // touch would count nothing
  doneAreaCounting: { flexGrow: 0, paddingBottom: 8 },
});

/**
 * The animation keeps its shape as it gives way (beside the count, or in a short window): it is
 * as tall as it would be at 86% of the column's width, or as the room left, and as wide as its
 * height makes it.
 */
const shrinkingAnimation = (columnWidth: number) => ({
  width: 'auto' as const,
  flexBasis: (columnWidth * 0.86 * 3) / 4,
  minHeight: 0,
});
