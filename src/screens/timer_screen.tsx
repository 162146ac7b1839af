import { StyleSheet, Text, View } from 'react-native';

import { AdHelper } from '../services/ad_helper';
import { useBannerAd } from '../services/ads/screen_ads';
import { useNavigator } from '../services/navigation/navigator';
import { useKeepScreenOn } from '../services/platform/keep_awake';
import { useBlackSystemBars } from '../services/platform/system_bars';
import { useRestComforts } from '../services/rest/rest_comforts';
import { AdBanner } from '../widgets/ad_banner';
import { FinishDayButton } from '../widgets/custom_button_finish_day_white';
import { ColumnScreen } from '../widgets/screen_column';
import { ScreenHeading } from '../widgets/screen_heading';
import { colors, fontSizes, sizes } from '../widgets/theme';
import { OtpTimer } from '../widgets/timer';

/** The rest between two sets: it closes itself after 45 seconds, or at SKIP. */
export function TimerScreen() {
  const navigator = useNavigator();
  const bannerAd = useBannerAd(() => AdHelper.buildLargeBannerAd());
  // a rest that runs out closes at once; SKIP waits for its tap's frame like every tap
  const rest = useRestComforts(navigator.closeNow);
  useBlackSystemBars();
  useKeepScreenOn();

  return (
    <ColumnScreen style={styles.screen}>
      <View style={styles.middle}>
        <ScreenHeading>
          <Text style={styles.title}>Time To Rest</Text>
        </ScreenHeading>
        <OtpTimer onFinished={rest.onFinished} onTick={rest.onTick} />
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
});
