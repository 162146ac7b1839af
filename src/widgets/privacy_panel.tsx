/*
 * Draws the privacy text with one or two buttons under it, depending on whether consent options
 * are required. Both buttons' handlers catch their own failures, log them and put a sentence in
 * the one shared note, which ProgressAlert shows below the buttons. A later note replaces an
 * earlier one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasAdService } from '../services/ad_helper';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '../services/ads/ad_consent';
import { privacyPolicyAddress } from '../services/app/app_config';
import { logError } from '../services/app/log';
import { launchURL } from '../services/platform/url_opener';

import { ProgressAlert, ProgressButton } from './progress_card';
import { colors, fontSizes } from './theme';

/**
 * The privacy policy, and where the law asks for it the ad network's consent form again, to
 * review or withdraw consent.
 */
export function PrivacyPanel() {
  const optionsRequired = usePrivacyOptionsRequired();
  const [note, setNote] = useState<string | null>(null);
  // one form at a time: a second tap while it opens would ask the SDK for it twice
  const opening = useRef(false);

  const openPolicy = () => {
    const address = privacyPolicyAddress();
    // Not awaited, so a rejection has to be caught here. The note spells out the address, leaving
    // the reader a way to the policy when no page opens.
    launchURL(address).catch((error) => {
      logError('Opening the privacy policy failed', error);
      setNote(`The privacy policy could not be opened. It is at ${address}`);
    });
  };

  const openOptions = async () => {
    if (opening.current) return;
    opening.current = true;
    // ProgressAlert scrolls to its text only when that text changes. Going through null lets the
    // same failure, met twice in a row, be brought into view again.
    setNote(null);
    try {
      await showPrivacyOptions();
    } catch (error) {
      logError('Opening the privacy options failed', error);
      setNote('The privacy options could not be opened. Try again later.');
    } finally {
      // Runs after a failure too; otherwise one failed attempt would leave the button dead until
      // the panel is mounted anew.
      opening.current = false;
    }
  };

  return (
    <View style={styles.box}>
      <Text style={styles.text}>{privacyText(optionsRequired)}</Text>
      <View style={styles.buttons}>
        <ProgressButton label="Privacy policy" onPress={openPolicy} isLink />
        {optionsRequired && (
          <ProgressButton label="Privacy options" onPress={() => void openOptions()} />
        )}
      </View>
      <ProgressAlert text={note} />
    </View>
  );
}

function privacyText(optionsRequired: boolean): string {
  // Tested before the ad service, because this text names the Privacy options button, which is
  // drawn under the same condition.
  if (optionsRequired) {
    return 'Your progress stays on this device. The ads follow the choices you made; review or withdraw your consent under Privacy options.';
  }
  if (hasAdService()) {
    return 'Your progress stays on this device. The policy says what the ads collect.';
  }
  return 'Your progress stays on this device. In the browser the app shows no ads and sends nothing anywhere.';
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  text: { fontSize: fontSizes.body, color: colors.grey },
  buttons: { flexDirection: 'row', gap: 10 },
});
