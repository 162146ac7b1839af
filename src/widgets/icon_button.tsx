import { Pressable, StyleSheet } from 'react-native';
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

/** A tappable icon: a button with a label for screen readers and browser tests alike. */
export function IconButton({ source, label, onPress, size = sizes.icon, style, expanded }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <Picture source={source} style={[styles.icon, { width: size, height: size }]} fit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: sizes.icon, height: sizes.icon },
});
