import { useSyncExternalStore } from 'react';
import MobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

import type { AdRequestOptions } from './ad_service';

// The store listings rate the app for everyone (4+, PEGI 3); its ads must fit that rating. The
// app is not directed at children, and says so.
const REQUEST_CONFIGURATION = {
  maxAdContentRating: MaxAdContentRating.G,
  tagForChildDirectedTreatment: false,
  tagForUnderAgeOfConsent: false,
};

type Consent = {
  canRequestAds: boolean;
  personalized: boolean;
  privacyOptionsRequired: boolean;
};

const NO_CONSENT: Consent = {
  canRequestAds: false,
  personalized: false,
  privacyOptionsRequired: false,
};

let consent = NO_CONSENT;
let gathering: Promise<void> | null = null;
let starting: Promise<boolean> | null = null;
const listeners = new Set<() => void>();

function update(next: Consent) {
  consent = next;
  listeners.forEach((listener) => listener());
}

// Under the GDPR the trainee's answers are the TCF purposes: personalised ads need storage on
// the device (1), an ads profile (3) and ads chosen from it (4). Elsewhere the ad SDK reads the
// regional signals (US states) itself.
const PERSONALISED_PURPOSES = [1, 3, 4];
async function readConsent(info: AdsConsentInfo): Promise<Consent> {
  const privacyOptionsRequired =
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  let personalized = false;
  if (info.canRequestAds) {
    if (info.status === AdsConsentStatus.NOT_REQUIRED || !(await AdsConsent.getGdprApplies())) {
      personalized = true;
    } else {
      // as the consent SDK stored it: '1' at place n - 1 for each purpose n given; none stored
      // (iOS answers null for it) is nothing given
      const given = (await AdsConsent.getPurposeConsents()) ?? '';
      personalized = PERSONALISED_PURPOSES.every((purpose) => given[purpose - 1] === '1');
    }
  }
  return { canRequestAds: info.canRequestAds, personalized, privacyOptionsRequired };
}

async function gather(): Promise<void> {
  let info: AdsConsentInfo | null = null;
  try {
    // asks for an update and shows the consent message where one is needed
    info = await AdsConsent.gatherConsent();
  } catch (error) {
    logError('Gathering ad consent failed', error);
  }
  try {
    // after a failure (no network) the last session's answer still holds
    update(await readConsent(info ?? (await AdsConsent.getConsentInfo())));
  } catch (error) {
    logError('Reading ad consent failed', error);
    update(NO_CONSENT);
  }
}

/** Asks for ad consent where the law needs it; once per run, at the start. Never fails. */
export function gatherAdConsent(): Promise<void> {
  gathering ??= gather();
  return gathering;
}

async function startService(): Promise<boolean> {
  try {
    await MobileAds().setRequestConfiguration(REQUEST_CONFIGURATION);
    await MobileAds().initialize();
    return true;
  } catch (error) {
    logError('Starting the ad service failed', error);
    // no ad without the content rating in force; the next request tries again
    starting = null;
    return false;
  }
}

/**
 * Waits for consent and the ad service; the options of an ad request, or null when no ad may
 * be requested (consent not given, or the service could not start).
 */
export async function adRequestOptions(): Promise<AdRequestOptions | null> {
  await gatherAdConsent();
  if (!consent.canRequestAds) return null;
  starting ??= startService();
  if (!(await starting)) return null;
  // read again: the privacy options may have changed it meanwhile
  if (!consent.canRequestAds) return null;
  return consent.personalized ? {} : { requestNonPersonalizedAdsOnly: true };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the trainee's region needs a way back into the consent choices. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, () => consent.privacyOptionsRequired);
}

/** The ad network's form to review or withdraw consent; the choices made there apply at once. */
export async function showPrivacyOptions(): Promise<void> {
  const info = await AdsConsent.showPrivacyOptionsForm();
  update(await readConsent(info));
}

/** Back to a fresh process, for tests. */
export function resetAdConsentForTesting(): void {
  consent = NO_CONSENT;
  gathering = null;
  starting = null;
}
registerTestReset(resetAdConsentForTesting);
