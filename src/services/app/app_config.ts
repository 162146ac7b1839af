import Constants from 'expo-constants';

type AdUnitIds = {
  androidBannerAdUnitId: string;
  iosBannerAdUnitId: string;
  androidInterstitialAdUnitId: string;
  iosInterstitialAdUnitId: string;
};

type AppConfig = { ads: AdUnitIds; videoUrl: string };

/** The app's fixed settings, kept in one place: `expo.extra` of app.json. */
export function appConfig(): AppConfig {
  const extra = Constants.expoConfig?.extra as Partial<AppConfig> | undefined;
  if (!extra?.ads || !extra.videoUrl) throw new Error('app.json lacks expo.extra.ads or videoUrl');
  return extra as AppConfig;
}
