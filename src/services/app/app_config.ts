import Constants from 'expo-constants';
import { Platform } from 'react-native';

type AdUnitIds = {
  androidBannerAdUnitId: string;
  iosBannerAdUnitId: string;
  androidInterstitialAdUnitId: string;
  iosInterstitialAdUnitId: string;
};

type AppConfig = {
  ads: AdUnitIds;
  videoUrl: string;
  /** Where the privacy policy is published (the web build serves it at /privacy.html). */
  privacyPolicyUrl: string;
  /** Set by app.config.js from the build's EAS profile: "production" only in a store build. */
  adUnits?: 'test' | 'production';
};

/** The app's fixed settings, kept in one place: `expo.extra` of app.json. */
export function appConfig(): AppConfig {
  const extra = Constants.expoConfig?.extra as Partial<AppConfig> | undefined;
  if (!extra?.ads || !extra.videoUrl || !extra.privacyPolicyUrl) {
    throw new Error('app.json lacks expo.extra.ads, videoUrl or privacyPolicyUrl');
  }
  return extra as AppConfig;
}

/**
 * Whether this build shows the ad network's test ads: every development run, and every build
 * but one of the production profile. Read once, at start.
 */
export function isTestAdBuild(): boolean {
  const extra = Constants.expoConfig?.extra as Partial<AppConfig> | undefined;
  return __DEV__ || extra?.adUnits !== 'production';
}

/** The privacy policy: the web build's own page, or on a phone where it is published. */
export function privacyPolicyAddress(): string {
  return Platform.OS === 'web' ? '/privacy.html' : appConfig().privacyPolicyUrl;
}
