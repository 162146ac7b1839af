import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AdHelper } from '../services/ad_helper';
import { useBannerAd } from '../services/ads/screen_ads';
import { debugPrint } from '../services/app/log';
import { onDayFinished, onSetCounted } from '../services/app/progress_events';
import { useCoachSettings } from '../services/coach/coach_settings';
import { useTouchCount } from '../services/coach/touch_count';
import { useVoiceCoach } from '../services/coach/voice_coach';
import { useNavigator } from '../services/navigation/navigator';
import { usePreloadNext } from '../services/navigation/preload';
import type { ScreenProps } from '../services/navigation/routes';
import { spokenTarget } from '../services/platform/announcer';
import { useKeepScreenOn } from '../services/platform/keep_awake';
import { useBlackSystemBars } from '../services/platform/system_bars';
import { firstSetNotDone, markDone } from '../services/program';
import { setUserData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';
import { AdBanner } from '../widgets/ad_banner';
import { CountPad } from '../widgets/count_pad';
import { IconButton } from '../widgets/icon_button';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { ColumnScreen } from '../widgets/screen_column';
import { ScreenHeading } from '../widgets/screen_heading';
import { colors, fades, fontSizes, radii, sizes } from '../widgets/theme';

type Props = ScreenProps<'ExerciseScreen'>;

/** "X" before a target of one or two characters (X12); a longer one (Min 20) as it is. */
function getRepeatCountText(repeatCount: string): string {
  return repeatCount.length <= 2 ? 'X' + repeatCount : repeatCount;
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
  const tally = useTouchCount();
  const { width } = useWindowDimensions();

  const sets = day.sets ?? [];
  const isLastSet = currentSetIndex + 1 >= sets.length;
  usePreloadNext(navigator, () =>
    isLastSet
      ? { name: 'DayFinishScreen', params: { dayNumber }, fadeMs: fades.standard }
      : { name: 'TimerScreen', params: {}, fadeMs: fades.instant },
  );
  const target = sets[currentSetIndex]?.repeatCount ?? '';
  // Spoken when the set comes on screen; not while a rest is about to cover it.
  useFocusEffect(
    useCallback(() => {
      if (!navigator.isOnTop()) return;
      coach.cue(`Set ${currentSetIndex + 1} of ${sets.length}: ${spokenTarget(target)}`);
    }, [navigator, coach, currentSetIndex, sets.length, target]),
  );

  const done = () => {
    // a second tap before the next screen has covered this one must not mark another set
    if (!navigator.isOnTop()) return;
    // a set where nothing was counted leaves nothing in the log, not a count of 0
    if (counting && tally.count > 0) void onSetCounted(day, currentSetIndex, tally.count);
    tally.reset();
    const isLastSet = markDone(day, currentSetIndex);
    void setUserData(currentUser.get());
    if (isLastSet) {
      void onDayFinished(day);
      navigator.push('DayFinishScreen', { dayNumber }, fades.standard);
    } else {
      setCurrentSetIndex(currentSetIndex + 1);
      navigator.push('TimerScreen', {}, fades.instant);
    }
    debugPrint(String(currentUser.get()));
  };

  const exercise = (
    <>
      <Picture
        source={images.pushup}
        style={[styles.animation, shrinkingAnimation(Math.min(width, sizes.column))]}
        fit="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Push-up animation"
      />
      <ScreenHeading>
        <Text style={styles.name}>Push-Ups</Text>
      </ScreenHeading>
      <Text style={styles.target} accessibilityLabel={`Target: ${spokenTarget(target)}`}>
        {getRepeatCountText(target)}
      </Text>
    </>
  );

  return (
    <ColumnScreen style={styles.screen}>
      <View style={styles.top}>
        <IconButton source={images.iconBack} label="Back" onPress={navigator.close} />
      </View>
      {counting ? (
        // touches while a rest fades in over the screen belong to no set
        <CountPad count={tally.count} onTouch={() => navigator.isOnTop() && tally.touch()}>
          {exercise}
        </CountPad>
      ) : (
        exercise
      )}
      <View style={[styles.doneArea, counting && styles.doneAreaCounting]}>
        <IconButton source={images.iconDone} label="Done" onPress={done} size={96} />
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
  name: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.display, marginTop: 24 },
  target: { color: colors.accent40, fontSize: fontSizes.large, fontWeight: '600', marginTop: 6 },
  doneArea: { flexGrow: 1, flexShrink: 0, justifyContent: 'center' },
  // the count pad takes the room instead
  doneAreaCounting: { flexGrow: 0, paddingVertical: 12 },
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
