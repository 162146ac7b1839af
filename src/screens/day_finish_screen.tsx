import { StyleSheet, Text, View } from 'react-native';

import { useInterstitial } from '../services/ads/screen_ads';
import { useVoiceCoach } from '../services/coach/voice_coach';
import { useNavigator } from '../services/navigation/navigator';
import { usePreloadNext, useWhenShown } from '../services/navigation/preload';
import type { ScreenProps } from '../services/navigation/routes';
import { useBlackSystemBars } from '../services/platform/system_bars';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { ColumnScreen } from '../widgets/screen_column';
import { ScreenHeading } from '../widgets/screen_heading';
import { colors, fades, fontSizes } from '../widgets/theme';

type Props = ScreenProps<'DayFinishScreen'>;

/** The day is done; FINISH (after the interstitial, when one has loaded) opens a new main screen. */
export function DayFinishScreen({ route }: Props) {
  const { dayNumber } = route.params;
  const navigator = useNavigator();
  const interstitialAd = useInterstitial(navigator.replaceWithMain);
  useBlackSystemBars();
  const coach = useVoiceCoach();
  useWhenShown(() => coach.cue(`Day ${dayNumber} done`, `Day ${dayNumber} completed`));
  usePreloadNext(navigator, () => ({ name: '/main', params: {}, fadeMs: fades.standard }));

  const finish = () => {
    if (!navigator.isOnTop()) return;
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
      </View>
      <FinishDayButton label="FINISH" action={finish} />
    </ColumnScreen>
  );
}

const styles = StyleSheet.create({
  // centred across the width, FINISH too
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center', paddingBottom: 24 },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // on a short phone the trophy gives way, never the texts or FINISH below it
  picture: { width: '70%', maxHeight: '100%', aspectRatio: 1 },
  heading: { alignItems: 'center' },
  text: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.hero },
});
