// The phones' bundle takes the ads library from here (scripts/library_entries.js): what the app uses of it,
// from the library's own modules. Its index also brings ad pools, app-open, rewarded, native and
// multi-format ads and their hooks, none of which the app shows.
export { default, MobileAds } from 'react-native-google-mobile-ads/src/MobileAds';
export {
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';
export { AdsConsent } from 'react-native-google-mobile-ads/src/AdsConsent';
export { MaxAdContentRating } from 'react-native-google-mobile-ads/src/MaxAdContentRating';
export { TestIds } from 'react-native-google-mobile-ads/src/TestIds';
export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from 'react-native-google-mobile-ads/src/ads/InterstitialAd';
