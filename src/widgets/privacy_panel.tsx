import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasAdService } from '../services/ad_helper';
import { showPrivacyOptions, usePrivacyOptionsRequired } from '../services/ads/ad_consent';
import { privacyPolicyAddress } from '../services/app/app_config';
import { logError } from '../services/app/log';
import { t } from '../services/i18n/translate';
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
    launchURL(address).catch((error) => {
      logError('Opening the privacy policy failed', error);
      setNote(t('privacy.policyNotOpened', { address }));
    });
  };

  const openOptions = async () => {
    if (opening.current) return;
    opening.current = true;
    setNote(null);
    try {
      await showPrivacyOptions();
    } catch (error) {
      logError('Opening the privacy options failed', error);
      setNote(t('privacy.optionsNotOpened'));
    } finally {
      opening.current = false;
    }
  };

  return (
    <View style={styles.box}>
      <Text style={styles.text}>{privacyText(optionsRequired)}</Text>
      <View style={styles.buttons}>
        <ProgressButton label={t('privacy.policy')} onPress={openPolicy} isLink />
        {optionsRequired && (
          <ProgressButton label={t('privacy.options')} onPress={() => void openOptions()} />
        )}
      </View>
      <ProgressAlert text={note} />
    </View>
  );
}

function privacyText(optionsRequired: boolean): string {
  if (optionsRequired) return t('privacy.withConsent');
  if (hasAdService()) return t('privacy.withAds');
  return t('privacy.noAds');
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  text: { fontSize: fontSizes.body, color: colors.grey },
  buttons: { flexDirection: 'row', gap: 10 },
});
