/*
 * Asks for confirmation, then deletes the stored data and sends the app back through the splash
 * screen. The order matters: the deletion is awaited first, and only when it succeeds are the
 * reminder cancelled, the user data read again and the splash pushed. Closing the sheet changes
 * nothing.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../services/app/log';
import { t } from '../services/i18n/translate';
import { useNavigator } from '../services/navigation/navigator';
import { cancelTrainingReminder } from '../services/reminders/training_reminder';
import { deletePref, getUserData } from '../services/shared_pref';
import { currentUser } from '../services/store/current_user';

import { useBottomSheet, useSheetFrame } from './bottom_sheet_host';
import { CustomButtonRoundedSmallBlack } from './custom_button_rounded_small_black';
import { colors, fades, fontSizes, radii, shadows, sizes } from './theme';

/** Asks whether to wipe every stored record and start the plan anew. */
export function ResetDataBottomSheet() {
  const sheet = useBottomSheet();
  const frame = useSheetFrame(sizes.resetSheetHeight);
  const navigator = useNavigator();
  // A ref and not state, so that a second tap sees it at once, without waiting for a render.
  const deleting = useRef(false);

  const reset = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await deletePref();
    } catch (error) {
      logError('Deleting the stored data failed', error);
      // Ends the whole reset: the reminder, the user in memory and the screen stay as they were,
      // and the sheet stays open for another try. The finally block still runs first and frees the
      // button.
      return;
    } finally {
      deleting.current = false;
    }
    void cancelTrainingReminder();
    // Must come after the deletion, or it would put the old progress back into currentUser. It is
    // not awaited, so the splash is pushed while the read may still be running, and a failed read
    // is only logged.
    getUserData().then(currentUser.set, (error) => logError('Loading the progress failed', error));
    navigator.push('SplashScreen', {}, fades.instant);
  };

  return (
    <View style={[styles.sheet, frame]}>
      <Text style={styles.question}>{t('reset.question')}</Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CustomButtonRoundedSmallBlack label={t('reset.close')} action={sheet.close} />
        </View>
        <View style={styles.half}>
          <CustomButtonRoundedSmallBlack label={t('reset.reset')} action={() => void reset()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
    paddingTop: 20,
    boxShadow: shadows.sheet,
  },
  question: {
    fontWeight: 'bold',
    fontSize: fontSizes.subheading,
    textAlign: 'center',
    color: colors.text,
  },
  buttons: { flexDirection: 'row', marginTop: 8 },
  // two 200-wide buttons with 3 on either side of each fit from 412 wide (the width of many
  // phones) up; on a narrower phone they share the width equally
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 3 },
});
