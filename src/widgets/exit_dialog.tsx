import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../services/i18n/translate';

import { DialogFrame } from './dialog_frame';
import { colors, fontSizes, sizes } from './theme';

type Props = { visible: boolean; onYes: () => void; onClose: () => void };

/** Asks before leaving the app. Only YES leaves; any other way out keeps the screen. */
export function ExitDialog({ visible, onYes, onClose }: Props) {
  return (
    <DialogFrame
      visible={visible}
      label={t('exitDialog.title')}
      onClose={onClose}
      style={styles.dialog}
    >
      <Text style={styles.title} accessibilityRole="header">
        {t('exitDialog.title')}
      </Text>
      <Text style={styles.content}>{t('exitDialog.message')}</Text>
      <View style={styles.actions}>
        <DialogButton label={t('exitDialog.yes')} onPress={onYes} />
        <DialogButton label={t('exitDialog.no')} onPress={onClose} />
      </View>
    </DialogFrame>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 300 wide, but never closer than 16 to the window's edges
  dialog: { width: 300, maxWidth: '100%', padding: 24 },
  title: { fontSize: fontSizes.title, color: colors.text, marginBottom: 16 },
  content: { fontSize: fontSizes.body, color: colors.grey, marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  // a whole finger's room on every platform, as a system dialog gives its answers
  button: {
    minWidth: sizes.touch,
    minHeight: sizes.touch,
    paddingHorizontal: 14,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.link, fontWeight: '600', fontSize: fontSizes.body },
});
