import { useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderEvent } from 'react-native';

import { IconButton } from './icon_button';
import { images } from './images';
import { Picture } from './picture';
import { colors, fontSizes } from './theme';

/** How long a press on Done must be held to end a set while push-ups are counted by touch. */
export const HOLD_MS = 500;

const SIZE = 96;
const RING = SIZE + 16;
const RING_WIDTH = 5;

// The words under Done while it must be held.
export const HOLD_WORDS = 'Hold to finish the set';

type Props = {
  onDone: () => void;
  /**
   * With push-ups counted by touch: a short touch on Done counts one (a nose lands where it
   * lands), and only a press held for `HOLD_MS` ends the set. Without it, a tap ends the set.
   */
  onCount?: () => void;
};

/** The exercise screen's done control. */
export function DoneButton({ onDone, onCount }: Props) {
  if (!onCount)
    return <IconButton source={images.iconDone} label="Done" onPress={onDone} size={SIZE} />;
  return <HoldToFinish onDone={onDone} onCount={onCount} />;
}

// react-native-web waits 50 ms before a press-in by default; the phones' Pressable does not wait,
// and does not know the prop.
const NO_PRESS_DELAY = { delayPressIn: 0 } as object;
const useNativeDriver = Platform.OS !== 'web';

// A key (Enter, Space) is the keyboard's way to activate: it ends the set at once, as a screen
// reader's activation does.
const isKey = (event: GestureResponderEvent) =>
  typeof (event.nativeEvent as { key?: unknown }).key === 'string';

type Press = 'none' | 'held' | 'finished';

function HoldToFinish({ onDone, onCount }: Required<Props>) {
  const press = useRef<Press>('none');
  const [fill] = useState(() => new Animated.Value(0));

  const stopFill = () => {
    fill.stopAnimation();
    fill.setValue(0);
  };
  const finish = () => {
    press.current = 'finished';
    stopFill();
    onDone();
  };

  return (
    <View style={styles.box}>
      <Pressable
        {...NO_PRESS_DELAY}
        accessibilityRole="button"
        accessibilityLabel="Done"
        // a screen reader's activation ends the set at once: Android's arrives as this action,
        // iOS's as the tap, each instead of a touch
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) => {
          if (event.nativeEvent.actionName === 'activate') onDone();
        }}
        onAccessibilityTap={onDone}
        delayLongPress={HOLD_MS}
        onPressIn={(event) => {
          if (isKey(event)) return;
          press.current = 'held';
          Animated.timing(fill, {
            toValue: 1,
            duration: HOLD_MS,
            easing: Easing.linear,
            useNativeDriver,
          }).start();
        }}
        onPressOut={stopFill}
        onLongPress={() => {
          if (press.current === 'held') finish();
        }}
        onPress={() => {
          const was = press.current;
          press.current = 'none';
          // a short touch is a push-up; an activation without a touch (a key, a screen reader)
          // ends the set; after a hold the set has ended already
          if (was === 'held') onCount();
          else if (was === 'none') onDone();
        }}
        style={styles.button}
      >
        <HoldRing fill={fill} />
        <Picture source={images.iconDone} style={styles.icon} fit="contain" />
      </Pressable>
      <Text style={styles.words}>{HOLD_WORDS}</Text>
    </View>
  );
}

/**
 * A ring round Done that fills clockwise from the top as the press is held: each half is a
 * half-ring turned into view inside its own half of the box.
 */
function HoldRing({ fill }: { fill: Animated.Value }) {
  // turned from out of its half (-135deg) to filling it (45deg): the right one in the first half
  // of the hold, the left one in the second
  const right = fill.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['-135deg', '45deg', '45deg'],
  });
  const left = fill.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['-135deg', '-135deg', '45deg'],
  });
  const shown = fill.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] });
  return (
    <Animated.View style={[styles.ring, { opacity: shown }]} pointerEvents="none" aria-hidden>
      <View style={[styles.half, styles.rightHalf]}>
        <Animated.View style={[styles.arc, styles.rightArc, { transform: [{ rotate: right }] }]} />
      </View>
      <View style={[styles.half, styles.leftHalf]}>
        <Animated.View style={[styles.arc, styles.leftArc, { transform: [{ rotate: left }] }]} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  button: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: SIZE, height: SIZE },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    left: (SIZE - RING) / 2,
    top: (SIZE - RING) / 2,
  },
  half: { position: 'absolute', top: 0, width: RING / 2, height: RING, overflow: 'hidden' },
  rightHalf: { left: RING / 2 },
  leftHalf: { left: 0 },
  // a whole circle with two neighbouring sides of its border drawn: half a ring
  arc: {
    position: 'absolute',
    top: 0,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RING_WIDTH,
    borderColor: 'transparent',
  },
  rightArc: { left: -RING / 2, borderTopColor: colors.accent, borderRightColor: colors.accent },
  leftArc: { left: 0, borderBottomColor: colors.accent, borderLeftColor: colors.accent },
  // 9.96:1 on black
  words: { color: colors.white70, fontSize: fontSizes.caption, marginTop: 12 },
});
