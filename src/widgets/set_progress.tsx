import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from './theme';

type Props = { setIndex: number; setCount: number };

/** "Set 2 of 5": the words of the set's place in its day. */
export const setPlaceText = (setIndex: number, setCount: number) =>
  `Set ${setIndex + 1} of ${setCount}`;

/**
 * The set's place in its day, in words and as one mark per set: filled green for those done, a
 * white dot for the one on show, an open ring for those to come. The marks only repeat the
 * words, so a screen reader reads the words alone.
 */
export function SetProgress({ setIndex, setCount }: Props) {
  return (
    <View style={styles.box}>
      <Text style={styles.words}>{setPlaceText(setIndex, setCount)}</Text>
      <View style={styles.marks} aria-hidden>
        {Array.from({ length: setCount }, (_, i) => (
          <View
            key={i}
            style={[
              styles.mark,
              i < setIndex ? styles.done : i === setIndex ? styles.onShow : styles.toCome,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const MARK = 10;

const styles = StyleSheet.create({
  // one row: on a short phone with push-ups counted every line counts
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  // 9.96:1 on black
  words: { color: colors.white70, fontSize: fontSizes.label, fontWeight: '600' },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  done: { backgroundColor: colors.accent },
  onShow: { backgroundColor: colors.white, transform: [{ scale: 1.3 }] },
  toCome: { borderWidth: 2, borderColor: colors.white70 },
});
