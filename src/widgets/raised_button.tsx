import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FitText } from './fit_text';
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
        {/* a longer language's label shrinks to the button's box rather than leave it */}
        <FitText numberOfLines={1} style={[styles.label, text]}>
          {label}
        </FitText>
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
    maxWidth: '100%',
    boxShadow: shadows.button,
  },
  pressed: { opacity: 0.85 },
  label: { fontWeight: 'bold', fontSize: fontSizes.label },
});
