import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { fontSizes, radii, shadows } from './theme';

type Props = {
  label: string;
  action: () => void;
  box: ViewStyle;
  button: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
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
  // centred in whatever holds it, like every button of the app
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.medium,
    paddingHorizontal: 16,
    boxShadow: shadows.button,
  },
  pressed: { opacity: 0.85 },
  label: { fontWeight: 'bold', fontSize: fontSizes.label },
});
