import type { AdRequestOptions } from './ad_service';

// The web shows no ads, so there is no consent to ask for; the phones' version is
// ad_consent.native.ts.

export function gatherAdConsent(): Promise<void> {
  return Promise.resolve();
}

export function adRequestOptions(): Promise<AdRequestOptions | null> {
  return Promise.resolve(null);
}

export function usePrivacyOptionsRequired(): boolean {
  return false;
}

export function showPrivacyOptions(): Promise<void> {
  return Promise.reject(new Error('There are no privacy options without ads'));
}

export function resetAdConsentForTesting(): void {}
