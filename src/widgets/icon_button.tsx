import { Platform, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Picture } from './picture';
import { sizes } from './theme';

type Props = {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** For a button that shows or hides something: whether that is shown now. */
  expanded?: boolean;
};

/**
 * A tappable icon: a button with a label for screen readers and browser tests alike. However
 * small it is drawn, a finger has `sizes.touch` square around it.
 */
export function IconButton({ source, label, onPress, size = sizes.icon, style, expanded }: Props) {
  const slop = Math.max(0, (sizes.touch - size) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      hitSlop={slop}
      onPress={onPress}
      // react-native-web ignores hitSlop: there the box itself grows by padding, and a negative
      // margin as large keeps everything around it where it was drawn
      style={[style, Platform.OS === 'web' && { padding: slop, margin: -slop }]}
    >
      <Picture source={source} style={[styles.icon, { width: size, height: size }]} fit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: sizes.icon, height: sizes.icon },
});
