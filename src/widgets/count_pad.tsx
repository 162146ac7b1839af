import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes } from './theme';

type Props = {
  /** the push-ups counted in the set on show */
  count: number;
  /** the set's target is reached: the count turns green */
  reached: boolean;
  onTouch: () => void;
  /** what the area shows besides the count; drawn under the pad, read on its own */
  children: ReactNode;
};

// react-native-web waits 50 ms before a press-in by default; a nose lifts sooner. The phones'
// Pressable does not wait, and does not know the prop.
const NO_PRESS_DELAY = { delayPressIn: 0 } as object;

/**
 * The free part of the exercise screen as one large button: each touch counts at once, as it
 * lands (a nose touches and lifts; a chest may rest), and the count stands large and bright
 * enough to read from the floor.
 */
export function CountPad({ count, reached, onTouch, children }: Props) {
  // a press that began with a touch was counted then; one without (a screen reader's activation,
  // Enter or Space) counts as it completes
  const touched = useRef(false);
  return (
    <View style={styles.area}>
      {children}
      <Text
        style={[styles.count, reached && styles.reached]}
        accessibilityLabel={`Counted: ${count}`}
        aria-live="polite"
      >
        {count}
      </Text>
      <Text style={styles.hint}>Touch with your nose or chest at each push-up</Text>
      <Pressable
        {...NO_PRESS_DELAY}
        accessibilityRole="button"
        accessibilityLabel="Count a push-up"
        onPressIn={() => {
          touched.current = true;
          onTouch();
        }}
        onPress={() => {
          if (!touched.current) onTouch();
          touched.current = false;
        }}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // what the screen leaves between the back icon and done (the animation gives way first),
  // starting below the back icon's touch area, which reaches past its row
  area: {
    flexGrow: 1,
    flexShrink: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: (sizes.touch - sizes.icon) / 2,
  },
  // white on black: 21:1
  count: {
    color: colors.white,
    fontSize: fontSizes.tally,
    lineHeight: fontSizes.tally,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
  // the accent on black: 15.76:1
  reached: { color: colors.accent },
  hint: { color: colors.white70, fontSize: fontSizes.caption, textAlign: 'center' },
  pressed: { backgroundColor: colors.white08 },
});
