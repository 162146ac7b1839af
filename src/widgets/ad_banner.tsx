import { StyleSheet, View } from 'react-native';

import type { BannerAd } from '../services/ads/ad_service';
import { t } from '../services/i18n/translate';

type Props = { ad: BannerAd | null; size: { width: number; height: number } };

/**
 * Keeps the banner's area in the layout whether or not an ad has loaded into it. A banner is
 * named as an advertisement; the empty area is nothing to a screen reader.
 */
export function AdBanner({ ad, size }: Props) {
  const Banner = ad?.View;
  if (!Banner) return <View style={[styles.area, size]} />;
  return (
    <View style={[styles.area, size]} role="group" accessibilityLabel={t('adBanner.label')}>
      <Banner />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
