import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstWords } from '../services/i18n/first_words';
import { refuseBackPress, useModalBackPress } from '../services/navigation/back_press';
import { takeOverAgain } from '../services/store/key_value_store';
import { useStoreTrouble } from '../services/store/store_status';

import { CustomButtonRoundedSmallBlack } from './custom_button_rounded_small_black';
import { FitText } from './fit_text';
import { colors } from './theme';

/**
 * Says so when progress is not reaching the device's storage: one line over the top of the
 * screen that taps pass through, or, when another tab has taken over, a plain cover with the
 * way to take over again.
 */
export function StoreNotice() {
  const trouble = useStoreTrouble();
  const insets = useSafeAreaInsets();
  // the screens under the cover stay as they are, for the trainee to come back to
  useModalBackPress(trouble === 'otherTab', refuseBackPress);
  if (trouble === 'none') return null;
  // in the first script, which holds no catalogue
  const words = firstWords();
  if (trouble === 'otherTab') {
    return (
      <Modal
        visible
        animationType="none"
        onRequestClose={() => {}}
        accessibilityLabel={words.otherTab}
      >
        <View style={styles.cover} accessibilityViewIsModal>
          <Text style={styles.coverText} accessibilityRole="header">
            {words.otherTab}
          </Text>
          <CustomButtonRoundedSmallBlack
            label={words.useHere}
            action={() => void takeOverAgain()}
          />
        </View>
      </Modal>
    );
  }
  return (
    <View style={[styles.strip, { top: insets.top }]} pointerEvents="none">
      {/* one line over the screen: a longer language's words shrink to it */}
      <FitText style={styles.stripText} numberOfLines={1} accessibilityLiveRegion="polite">
        {trouble === 'unsaved' ? words.unsaved : words.noStorage}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 4,
    paddingHorizontal: 8,
    backgroundColor: colors.scrim,
    alignItems: 'center',
  },
  stripText: { color: colors.white, fontSize: 13 },
  cover: {
    flex: 1,
    backgroundColor: colors.screen,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  coverText: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 16,
  },
});
