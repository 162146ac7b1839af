import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii } from './theme';

type Props = { visible: boolean; onYes: () => void; onClose: () => void };

/** Asks before leaving the app. Only YES leaves; any other way out keeps the screen. */
export function ExitDialog({ visible, onYes, onClose }: Props) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="Confirm Exit"
    >
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel="Dismiss">
        {/* swallows taps inside the dialog so only the outside closes it */}
        <Pressable style={styles.dialog} onPress={() => {}} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Confirm Exit
          </Text>
          <Text style={styles.content}>Are you sure you want to exit?</Text>
          <View style={styles.actions}>
            <DialogButton label="YES" onPress={onYes} />
            <DialogButton label="NO" onPress={onClose} />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} hitSlop={6}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: colors.card,
    borderRadius: radii.xlarge,
    padding: 24,
  },
  title: { fontSize: fontSizes.title, color: colors.text, marginBottom: 16 },
  content: { fontSize: fontSizes.body, color: colors.grey, marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: colors.link, fontWeight: '600', fontSize: fontSizes.body },
});
