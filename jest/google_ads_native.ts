import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The native half of react-native-google-mobile-ads, as the phones' binaries answer the
 * library's JS: its turbo modules and the events they send. Only this boundary is faked; the
 * library's own classes run on top of it. Import this before the library.
 */
type Slot = { unitId: string; loaded: boolean };

const INTERSTITIAL_EVENT = 'google_mobile_ads_interstitial_event';

class FakeGoogleAdsNative {
  initializeCalls = 0;
  /** Every interstitialLoad, in order. */
  readonly loads: { requestId: number; unitId: string; options: unknown }[] = [];
  /** Every interstitialShow that reached the native side. */
  readonly shows: number[] = [];
  readonly destroyed: number[] = [];
  /** When set, the next show is rejected as when no activity is at hand (no event follows). */
  rejectNextShow = false;
  private readonly slots = new Map<number, Slot>();

  readonly interstitialModule = {
    interstitialLoad: (requestId: number, unitId: string, options: unknown) => {
      this.loads.push({ requestId, unitId, options });
      this.slots.set(requestId, { unitId, loaded: false });
    },
    interstitialShow: (requestId: number): Promise<void> => {
      this.shows.push(requestId);
      const slot = this.slots.get(requestId);
      if (this.rejectNextShow) {
        this.rejectNextShow = false;
        return Promise.reject(
          nativeError('null-activity', 'Ad attempted to show but the current Activity was null.'),
        );
      }
      if (!slot?.loaded) {
        return Promise.reject(nativeError('not-ready', 'Ad attempted to show but was not ready.'));
      }
      return Promise.resolve();
    },
    interstitialDestroy: (requestId: number) => {
      this.destroyed.push(requestId);
      this.slots.delete(requestId);
    },
  };

  /** The newest load request, the one a test usually answers. */
  lastLoad() {
    const last = this.loads.at(-1);
    if (!last) throw new Error('no interstitial load was asked for');
    return last;
  }

  loaded(requestId = this.lastLoad().requestId) {
    this.slot(requestId).loaded = true;
    this.send(requestId, { type: 'loaded' });
  }

  failLoad(requestId = this.lastLoad().requestId) {
    const unitId = this.slotUnit(requestId);
    this.slots.delete(requestId);
    this.send(
      requestId,
      { type: 'error', error: { code: 'no-fill', message: 'No fill.', phase: 'load' } },
      unitId,
    );
  }

  /** The trainee dismissed the shown ad. */
  close(requestId = this.lastLoad().requestId) {
    const unitId = this.slotUnit(requestId);
    this.slots.delete(requestId);
    this.send(requestId, { type: 'closed' }, unitId);
  }

  /** The ad was accepted for showing, then could not be presented. */
  failShow(requestId = this.lastLoad().requestId) {
    const unitId = this.slotUnit(requestId);
    this.slots.delete(requestId);
    this.send(
      requestId,
      {
        type: 'error',
        error: { code: 'internal-error', message: 'Ad failed to present.', phase: 'show' },
      },
      unitId,
    );
  }

  reset() {
    this.initializeCalls = 0;
    this.loads.length = 0;
    this.shows.length = 0;
    this.destroyed.length = 0;
    this.rejectNextShow = false;
    this.slots.clear();
  }

  private slot(requestId: number): Slot {
    const slot = this.slots.get(requestId);
    if (!slot) throw new Error(`no native ad ${requestId} is loading`);
    return slot;
  }

  private slotUnit(requestId: number): string {
    return (
      this.slots.get(requestId)?.unitId ?? this.loads.find((l) => l.requestId === requestId)!.unitId
    );
  }

  private send(requestId: number, body: object, unitId = this.slot(requestId).unitId) {
    // as the native event emitter delivers it: prefixed, with the ad's unit and request ids
    DeviceEventEmitter.emit(`rnapp_${INTERSTITIAL_EVENT}`, {
      eventName: INTERSTITIAL_EVENT,
      requestId,
      adUnitId: unitId,
      body,
    });
  }
}

function nativeError(code: string, message: string) {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

export const googleAdsNative = new FakeGoogleAdsNative();

const unused = {};
Object.assign(NativeModules, {
  RNAppModule: {
    eventsNotifyReady: () => {},
    eventsAddListener: () => {},
    eventsRemoveListener: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
  RNGoogleMobileAdsModule: {
    getConstants: () => ({ sdkVersion: '0.0.0' }),
    initialize: async () => {
      googleAdsNative.initializeCalls++;
      return [];
    },
  },
  RNGoogleMobileAdsInterstitialModule: googleAdsNative.interstitialModule,
  // looked up when the library loads; the app never calls them
  RNGoogleMobileAdsConsentModule: unused,
  RNGoogleMobileAdsAppOpenModule: unused,
  RNGoogleMobileAdsRewardedModule: unused,
  RNGoogleMobileAdsRewardedInterstitialModule: unused,
  RNGoogleMobileAdsNativeModule: unused,
  RNGoogleMobileAdsPoolModule: unused,
});
