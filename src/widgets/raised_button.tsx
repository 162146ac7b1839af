import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

type Props = {
  label: string;
  action: () => void;
  box: ViewStyle;
  button: ViewStyle;
  text: TextStyle;
};

/** The look shared by the app's raised buttons: a rounded, shadowed button centred in its box. */
export function RaisedButton({ label, action, box, button, text }: Props) {
  return (
    <View style={[styles.box, box]}>
      <Pressable
        accessibilityRole="button"
        onPress={action}
        style={({ pressed }) => [styles.button, button, pressed && styles.pressed]}
      >
        <Text style={[styles.label, text]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
  label: { fontWeight: 'bold', fontSize: 16 },
});
