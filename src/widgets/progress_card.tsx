import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from './fit_text';
import { useRevealed } from './revealing_scroll_view';
import { colors, fontSizes, radii, shadows } from './theme';

/** A titled card of the progress page. */
export function ProgressCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A plain button of the progress page, narrow enough for two in a row at 320 wide. */
export function ProgressButton({
  label,
  onPress,
  disabled = false,
  isLink = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** it opens a page outside the app */
  isLink?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole={isLink ? 'link' : 'button'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <FitText numberOfLines={1} style={styles.buttonText}>
        {label}
      </FitText>
    </Pressable>
  );
}

/** What went wrong with the card's last action, said at once to a screen reader too. */
export function ProgressAlert({ text }: { text: string | null }) {
  // it answers a tap, which may have been far above it
  const view = useRef<Text>(null);
  useRevealed(view, text);
  if (!text) return null;
  return (
    <Text ref={view} style={styles.alert} role="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.large,
    boxShadow: shadows.card,
    padding: 16,
    marginHorizontal: 12,
    marginTop: 12,
    gap: 10,
  },
  title: { fontSize: fontSizes.subheading, fontWeight: 'bold', color: colors.text },
  button: {
    flex: 1,
    minHeight: 48,
    backgroundColor: colors.black,
    borderRadius: radii.medium,
    boxShadow: shadows.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.label,
    textAlign: 'center',
  },
  alert: { fontSize: fontSizes.body, color: colors.error },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.4 },
});
