import type { ReactNode } from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { afterFades } from '../services/navigation/preload';
import { useFocusOnTop } from '../services/platform/screen_focus';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What it reads as, where its content has no text of its own. */
  label?: string;
};

/**
 * The one first-level heading of a screen. Focus moves to it whenever its screen comes to the
 * top (on the web once the fade is over), so a screen reader starts reading the new screen and
 * not the one now covered.
 */
export function ScreenHeading({ children, style, label }: Props) {
  const ref = useRef<View>(null);
  useFocusOnTop(ref, afterFades);
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="header"
      // the web's heading role alone reads as level 2; the screen's title is its first level
      aria-level={1}
      accessibilityLabel={label}
      tabIndex={-1}
      style={[styles.heading, style]}
    >
      {children}
    </View>
  );
}

// Focus is moved here by the app, not by the trainee: no ring around the title. The web takes
// "none", which the phones' style types do not know (the phones draw no focus ring at all).
const noRing = { outlineStyle: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({ heading: noRing });
