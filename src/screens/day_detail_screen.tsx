import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Day } from '../models/day';
import type { ScreenInterstitial } from '../services/ads/screen_ads';
import { useInterstitial } from '../services/ads/screen_ads';
import type { Navigator } from '../services/navigation/navigator';
import { useNavigator } from '../services/navigation/navigator';
import { usePreloadNext } from '../services/navigation/preload';
import type { PushedScreen, ScreenProps } from '../services/navigation/routes';
import { CustomBannerLayout, bodyList } from '../widgets/custom_banner_layout';
import { CustomButtonRoundedSmallWhite } from '../widgets/custom_button_rounded_small_white';
import { CustomButtonRoundedSmallWhiteDisabled } from '../widgets/custom_button_rounded_small_white_disabled';
import { ItemSetList } from '../widgets/item_set_list';
import { fades, sizes } from '../widgets/theme';

type Props = ScreenProps<'DayDetailScreen'>;

/** The sets of one training day, with START (after the interstitial, when one has loaded). */
export function DayDetailScreen({ route }: Props) {
  const { weekNumber, dayNumber, day } = route.params;
  const navigator = useNavigator();
  const interstitialAd = useInterstitial(() => openPage(navigator, day, dayNumber));
  // a completed day has no START to preload for
  usePreloadNext(navigator, () => (day.isCompleted === true ? null : nextPage(day, dayNumber)));
  const insets = useSafeAreaInsets();
  // 25 above the bottom of the area between the bars, clear of the navigation bar
  const buttonBottom = { bottom: BUTTON_BOTTOM + insets.bottom };

  return (
    <CustomBannerLayout
      title={'Week ' + weekNumber}
      subtitle={'DAY ' + dayNumber}
      isBackVisible
      isRestoreVisible={false}
    >
      <ScrollView style={styles.list}>
        <View style={styles.gap} />
        {buildSetComponentsList(day)}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={[styles.bottomButton, buttonBottom]} pointerEvents="box-none">
        {getBottomButton(day, () => start(interstitialAd.current, navigator, day, dayNumber))}
      </View>
    </CustomBannerLayout>
  );
}

function buildSetComponentsList(day: Day) {
  return (day.sets ?? []).map((set, i) => (
    <Fragment key={i}>
      <ItemSetList repeatCount={set.repeatCount} />
      <View style={styles.gap} />
    </Fragment>
  ));
}

/** FINISHED without an action once the day is completed, START otherwise. */
function getBottomButton(day: Day, onStart: () => void) {
  if (day.isCompleted === true) return <CustomButtonRoundedSmallWhiteDisabled label="FINISHED" />;
  return <CustomButtonRoundedSmallWhite label="START" action={onStart} />;
}

/** START: the interstitial first when it has loaded (its closing opens the page), else the page. */
function start(
  interstitial: ScreenInterstitial | null,
  navigator: Navigator,
  day: Day,
  dayNumber: number,
) {
  if (!navigator.isOnTop()) return;
  if (interstitial?.show()) return;
  openPage(navigator, day, dayNumber);
}

/** The next screen of the day: the finish screen for a completed day, else the exercise screen. */
function nextPage(day: Day, dayNumber: number): PushedScreen {
  return day.isCompleted === true
    ? { name: 'DayFinishScreen', params: { dayNumber, day }, fadeMs: fades.standard }
    : { name: 'ExerciseScreen', params: { day, dayNumber }, fadeMs: fades.standard };
}

function openPage(navigator: Navigator, day: Day, dayNumber: number) {
  navigator.pushScreen(nextPage(day, dayNumber));
}

const BUTTON_BOTTOM = 25;

const styles = StyleSheet.create({
  list: bodyList,
  gap: { height: sizes.gap },
  bottomSpace: { height: 75 },
  bottomButton: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
