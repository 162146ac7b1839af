import { StyleSheet, View } from 'react-native';

import type { BannerAd } from '../services/ads/ad_service';

type Props = { ad: BannerAd | null; size: { width: number; height: number } };

/** Keeps the banner's area in the layout whether or not an ad has loaded into it. */
export function AdBanner({ ad, size }: Props) {
  const Banner = ad?.View;
  return (
    <View style={[styles.area, size]} accessibilityLabel="Advertisement" accessibilityRole="none">
      {Banner && <Banner />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
