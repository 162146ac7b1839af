import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../services/i18n/translate';
import { useModalBackPress } from '../services/navigation/back_press';

import { colors, radii } from './theme';

type Props = {
  visible: boolean;
  /** the dialog's name, as a screen reader says it */
  label: string;
  /** a tap outside the card, back, or Escape on the web */
  onClose: () => void;
  /** the card's size and padding */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A modal card over a dimmed screen: a tap outside the card closes it, a tap inside does not. */
export function DialogFrame({ visible, label, onClose, style, children }: Props) {
  // the dimming covers the bars too; the card stays between them
  const insets = useSafeAreaInsets();
  const clearOfBars = {
    paddingTop: MARGIN + insets.top,
    paddingBottom: MARGIN + insets.bottom,
    paddingLeft: MARGIN + insets.left,
    paddingRight: MARGIN + insets.right,
  };
  // The web's back press (the browser's back, Escape) comes here; a phone's modal takes it
  // itself. react-native-web's Modal would close on Escape a second time, at its key-up.
  useModalBackPress(visible, () => {
    onClose();
    return true;
  });
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={Platform.OS === 'web' ? undefined : onClose}
      accessibilityLabel={label}
    >
      <Pressable
        style={[styles.scrim, clearOfBars]}
        onPress={onClose}
        accessibilityLabel={t('dialog.dismiss')}
      >
        {/* swallows taps inside the dialog so only the outside closes it */}
        <Pressable style={[styles.card, style]} onPress={() => {}} accessibilityViewIsModal>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const MARGIN = 16;

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colors.card, borderRadius: radii.xlarge },
});
