/*
 * Opens the app, goes to the progress page and checks which buttons, links and sentences the
 * privacy card offers for a given consent state. The shared `consent` object holds what the native
 * side will answer, and `googleAdsNative.calls` logs what it was asked, in order. A test that
 * needs a consent region sets it before openMain, because the consent update runs during the
 * start. Changes made after that reach the app only through a later step, such as a press.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FADE_WAIT_MS, advance, screen, stack } from '@/jest/app';
import { googleAdsNative, PERSONALISED_PURPOSES } from '@/jest/google_ads_native';
import { openMain } from '@/jest/journeys';

import { setAdServiceForTesting } from '../../services/ad_helper';
import { adRequestOptions } from '../../services/ads/ad_consent';

// The progress page's privacy card, over the ad library's own AdsConsent (its native module
// faked): the consent message at start, the privacy options where the law asks for them.
const { consent } = googleAdsNative;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stack check makes a failed navigation show up here and not as a missing card later on.
 */
async function openProgress() {
  fireEvent.press(screen.getByLabelText('Progress'));
  await advance(FADE_WAIT_MS);
  expect(stack().at(-1)).toBe('ProgressScreen');
}

describe('the privacy card', () => {
  it('in the EEA or the UK: the message at start, then Privacy options to change the answer', async () => {
    // The start has to find an answer that allows personalised ads; otherwise the withdrawal below
    // would prove nothing.
    consent.inConsentRegion(PERSONALISED_PURPOSES);
    await openMain();
    // asked at the start, before anything else of the ad network
    expect(googleAdsNative.calls).toEqual(['consent update', 'consent form']);
    await openProgress();

    // The form's new answer must be in place before the press, since the form opens and closes
    // within the advance(0) that follows.
    consent.formAnswer = [1];
    fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    await advance(0);
    // The two calls from the start are still in the log, so the last entry is the one to check.
    expect(googleAdsNative.calls.at(-1)).toBe('privacy options form');
    // withdrawn: from now on only non-personalised ads are asked for
    await expect(act(() => adRequestOptions())).resolves.toEqual({
      requestNonPersonalizedAdsOnly: true,
    });
    // A form that fails to open shows an alert, so its absence means this one went through.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('where no consent is needed there are no privacy options, only the policy', async () => {
    // No region is set here, so the fake stays at its default, where no consent is asked for.
    await openMain();
    await openProgress();
    expect(screen.getByRole('link', { name: 'Privacy policy' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    expect(screen.getByText(/The policy says what the ads collect\.$/)).toBeTruthy();
  });

  it('where the app has no ads (the web), the card speaks of none', async () => {
    await openMain();
    // The ad service is removed after the start but before the progress page opens, so the card is
    // first drawn without one.
    setAdServiceForTesting(null);
    await openProgress();
    expect(screen.getByText(/shows no ads and sends nothing anywhere\.$/)).toBeTruthy();
    // This would catch the sentence "The policy says what the ads collect", which the card shows
    // when there are ads.
    expect(screen.queryByText(/the ads/)).toBeNull();
  });

  it('a form that cannot open says so, and the page stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    consent.inConsentRegion();
    await openMain();
    await openProgress();
    // the region's law changed meanwhile: the SDK refuses the form
    consent.info = { ...consent.info, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
    // The button is still on show because the page was drawn before the status changed; the press
    // is what meets the refusal.
    fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    await advance(0);
    expect(screen.getByRole('alert').props.children).toBe(
      'The privacy options could not be opened. Try again later.',
    );
    expect(stack().at(-1)).toBe('ProgressScreen');
  });

  it('the policy opens where it is published', async () => {
    // Both Linking calls are stubbed, so no real browser is needed and the address can be read
    // from the spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openMain();
    await openProgress();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    await advance(0);
    expect(open).toHaveBeenCalledWith('https://quelvar.example/privacy.html');
  });
});
