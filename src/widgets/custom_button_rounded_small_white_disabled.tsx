import { StyleSheet, View } from 'react-native';

import { FitText } from './fit_text';
import { usePalette } from './palette';
import { colors, fontSizes, radii, sizes } from './theme';

type Props = { label: string };

/** Takes the white button's place when there is nothing to start; it has no action. */
export function CustomButtonRoundedSmallWhiteDisabled({ label }: Props) {
  const palette = usePalette();
  return (
    <View style={styles.box} accessibilityRole="text" aria-disabled>
      <FitText numberOfLines={1} style={[styles.label, { color: palette.disabledLabel }]}>
        {label}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...sizes.whiteButtonBox,
    backgroundColor: colors.disabledFill,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontWeight: 'bold', fontSize: fontSizes.label },
});
