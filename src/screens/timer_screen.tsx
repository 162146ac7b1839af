import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdHelper } from '../services/ad_helper';
import { useNavigator } from '../services/navigation';
import { useBannerAd } from '../services/screen_ads';
import { useBlackSystemBars } from '../services/system_bars';
import { AdBanner } from '../widgets/ad_banner';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { colors, sizes } from '../widgets/theme';
import { OtpTimer } from '../widgets/timer';

/** The rest between two sets: it closes itself after 45 seconds, or at SKIP. */
export function TimerScreen() {
  const navigator = useNavigator();
  const bannerAd = useBannerAd(() => AdHelper.buildLargeBannerAd());
  useBlackSystemBars();

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.middle}>
        <Text style={styles.title}>Time To Rest</Text>
        <OtpTimer onFinished={navigator.close} />
        <FinishDayButton label="SKIP" action={navigator.close} />
      </View>
      <AdBanner ad={bannerAd} size={sizes.largeBanner} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 28 },
});
