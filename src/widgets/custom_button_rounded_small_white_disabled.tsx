/*
 * Draws a label in a filled box that cannot be pressed, announced as disabled text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from './palette';
import { colors, fontSizes, radii, sizes } from './theme';

type Props = { label: string };

/** Takes the white button's place when there is nothing to start; it has no action. */
export function CustomButtonRoundedSmallWhiteDisabled({ label }: Props) {
  // Only the label's colour follows the palette; the box's fill is the same under each.
  const palette = usePalette();
  return (
    <View style={styles.box} accessibilityRole="text" aria-disabled>
      <Text style={[styles.label, { color: palette.disabledLabel }]}>{label}</Text>
    </View>
  );
}

/**
 * Spreads the same `whiteButtonBox` the white button is given, so swapping one for the other does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  box: {
    ...sizes.whiteButtonBox,
    backgroundColor: colors.disabledFill,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', fontSize: fontSizes.label },
});
