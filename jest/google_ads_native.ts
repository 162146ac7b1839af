import { GVL, TCModel, TCString } from '@iabtcf/core';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

/**
 * The native half of react-native-google-mobile-ads, as the phones' binaries answer the
 * library's JS: its turbo modules and the events they send. Only this boundary is faked; the
 * library's own classes run on top of it. Import this before the library.
 */
type Slot = { unitId: string; loaded: boolean };

const INTERSTITIAL_EVENT = 'google_mobile_ads_interstitial_event';

type ConsentInfo = {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
};

// Outside the regions with a consent law: nothing to ask, ads may be requested.
const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};
// In the EEA or the UK before the trainee has answered the consent message.
const REQUIRED: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};
// Once answered, whatever the answer: the SDK then serves what the answer allows.
const OBTAINED: ConsentInfo = { ...REQUIRED, status: 'OBTAINED', canRequestAds: true };

/** The TCF purposes of personalised ads: storage on the device, an ads profile, ads from it. */
export const PERSONALISED_PURPOSES = [1, 3, 4];

// The TC string the consent SDK stores, as the IAB's own library encodes it.
function tcString(purposes: number[]): string {
  const all = Object.fromEntries(
    Array.from({ length: 11 }, (_, i) => [
      i + 1,
      { id: i + 1, name: `Purpose ${i + 1}`, description: '', descriptionLegal: '' },
    ]),
  );
  const gvl = new GVL({
    gvlSpecificationVersion: 2,
    vendorListVersion: 1,
    tcfPolicyVersion: 4,
    lastUpdated: '2026-01-01T00:00:00Z',
    purposes: all,
    specialPurposes: {},
    features: {},
    specialFeatures: {},
    vendors: {},
    stacks: {},
  } as never);
  const model = new TCModel(gvl);
  model.cmpId = 300;
  model.cmpVersion = 2;
  model.purposeConsents.set(purposes);
  return TCString.encode(model);
}

/**
 * The consent SDK (Google's UMP) as its native module answers: where the trainee is, what
 * the consent message and the privacy options form answer, and a network that may fail.
 */
class FakeConsentNative {
  info: ConsentInfo = NOT_REQUIRED;
  gdprApplies = false;
  tcString = '';
  /** IABTCF_PurposeConsents as the SDK stored it beside the TC string; null while none is. */
  purposeConsents: string | null = null;
  /** The purposes the trainee agrees to in the next form shown; 'hold' keeps it open. */
  formAnswer: number[] | 'hold' = PERSONALISED_PURPOSES;
  /** When set, the update of the consent information fails (no network). */
  failUpdate = false;
  private openForm: ((purposes: number[]) => void) | null = null;

  constructor(private readonly calls: string[]) {}

  /** In the EEA or the UK, with the message not answered yet. */
  inConsentRegion(formAnswer: number[] | 'hold' = PERSONALISED_PURPOSES) {
    this.info = REQUIRED;
    this.gdprApplies = true;
    this.tcString = '';
    this.purposeConsents = null;
    this.formAnswer = formAnswer;
  }

  /** Answered in an earlier run. */
  answeredBefore(purposes: number[]) {
    this.inConsentRegion();
    this.answer(purposes);
  }

  /** The trainee answers the form held open. */
  answerForm(purposes: number[]) {
    if (!this.openForm) throw new Error('no consent form is open');
    this.openForm(purposes);
  }

  reset() {
    this.info = NOT_REQUIRED;
    this.gdprApplies = false;
    this.tcString = '';
    this.purposeConsents = null;
    this.formAnswer = PERSONALISED_PURPOSES;
    this.failUpdate = false;
    this.openForm = null;
  }

  private answer(purposes: number[]) {
    this.info = OBTAINED;
    this.tcString = tcString(purposes);
    this.purposeConsents = Array.from({ length: 11 }, (_, i) =>
      purposes.includes(i + 1) ? '1' : '0',
    ).join('');
  }

  private showForm(): Promise<ConsentInfo> {
    if (this.formAnswer !== 'hold') {
      this.answer(this.formAnswer);
      return Promise.resolve(this.info);
    }
    return new Promise((resolve) => {
      this.openForm = (purposes) => {
        this.openForm = null;
        this.answer(purposes);
        resolve(this.info);
      };
    });
  }

  readonly module = {
    requestInfoUpdate: async () => {
      this.calls.push('consent update');
      if (this.failUpdate) throw nativeError('network-error', 'Error making request.');
      return this.info;
    },
    loadAndShowConsentFormIfRequired: async () => {
      if (this.info.status !== 'REQUIRED') return this.info;
      this.calls.push('consent form');
      return this.showForm();
    },
    showPrivacyOptionsForm: async () => {
      if (this.info.privacyOptionsRequirementStatus !== 'REQUIRED') {
        throw nativeError('privacy-options-not-required', 'Privacy options form is not required.');
      }
      this.calls.push('privacy options form');
      return this.showForm();
    },
    showForm: async () => this.showForm(),
    getConsentInfo: async () => this.info,
    getTCString: async () => this.tcString,
    getGdprApplies: async () => this.gdprApplies,
    // a key not stored: iOS's user defaults give nil, Android's preferences the default ''
    getPurposeConsents: async () => this.purposeConsents ?? (Platform.OS === 'ios' ? null : ''),
    getPurposeLegitimateInterests: async () => '',
    reset: () => this.reset(),
  };
}

class FakeGoogleAdsNative {
  initializeCalls = 0;
  /** Consent, configuration, start and load calls in the order they reached the native side. */
  readonly calls: string[] = [];
  readonly consent = new FakeConsentNative(this.calls);
  /** What setRequestConfiguration was last given. */
  requestConfiguration: unknown = null;
  /** When set, the next setRequestConfiguration is rejected. */
  failRequestConfiguration = false;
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
      this.calls.push('load');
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
    this.calls.length = 0;
    this.requestConfiguration = null;
    this.failRequestConfiguration = false;
    this.consent.reset();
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
      googleAdsNative.calls.push('initialize');
      googleAdsNative.initializeCalls++;
      return [];
    },
    setRequestConfiguration: async (config: unknown) => {
      googleAdsNative.calls.push('request configuration');
      if (googleAdsNative.failRequestConfiguration) {
        googleAdsNative.failRequestConfiguration = false;
        throw nativeError('internal-error', 'The request configuration could not be set.');
      }
      googleAdsNative.requestConfiguration = config;
    },
  },
  RNGoogleMobileAdsInterstitialModule: googleAdsNative.interstitialModule,
  RNGoogleMobileAdsConsentModule: googleAdsNative.consent.module,
  // looked up when the library loads; the app never calls them
  RNGoogleMobileAdsAppOpenModule: unused,
  RNGoogleMobileAdsRewardedModule: unused,
  RNGoogleMobileAdsRewardedInterstitialModule: unused,
  RNGoogleMobileAdsNativeModule: unused,
  RNGoogleMobileAdsPoolModule: unused,
});
