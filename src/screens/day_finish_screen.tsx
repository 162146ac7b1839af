import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { announce } from '../services/announcer';
import type { RootStackParamList } from '../services/navigation';
import { useNavigator } from '../services/navigation';
import { useInterstitial } from '../services/screen_ads';
import { useBlackSystemBars } from '../services/system_bars';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { colors } from '../widgets/theme';

type Props = StackScreenProps<RootStackParamList, 'DayFinishScreen'>;

/** The day is done; FINISH (after the interstitial, when one has loaded) opens a new main screen. */
export function DayFinishScreen({ route }: Props) {
  const { dayNumber } = route.params;
  const navigator = useNavigator();
  const interstitialAd = useInterstitial(navigator.replaceWithMain);
  useBlackSystemBars();
  useEffect(() => announce(`Day ${dayNumber} completed`), [dayNumber]);

  const finish = () => {
    if (!navigator.isOnTop()) return;
    if (interstitialAd.current?.show()) return;
    navigator.replaceWithMain();
  };

  return (
    <SafeAreaView style={styles.screen}>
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
        <Text style={styles.text}>{'DAY ' + dayNumber}</Text>
        <Text style={styles.text}>Completed!</Text>
      </View>
      <FinishDayButton label="FINISH" action={finish} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, paddingBottom: 24 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '70%', aspectRatio: 1 },
  text: { color: colors.accent, fontWeight: 'bold', fontSize: 40 },
});
