import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';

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
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel="Dismiss">
        {/* swallows taps inside the dialog so only the outside closes it */}
        <Pressable style={[styles.card, style]} onPress={() => {}} accessibilityViewIsModal>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: { backgroundColor: colors.card, borderRadius: radii.xlarge },
});
