import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomSheet } from './bottom_sheet_host';
import { ExerciseDetailBottomSheet } from './exercise_detail_bottom_sheet';
import { images } from './images';
import { Picture } from './picture';
import { colors } from './theme';

type Props = { repeatCount: string | null };

/** One set of the day: the exercise and its target, such as 12x or Min 9x. */
export function ItemSetList({ repeatCount }: Props) {
  const sheet = useBottomSheet();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => sheet.open(<ExerciseDetailBottomSheet />)}
      style={styles.row}
    >
      <Picture source={images.pushup} style={styles.animation} fit="cover" />
      <View>
        <Text style={styles.name}>Push-Up</Text>
        <Text style={styles.target}>{`${repeatCount}x`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 12,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  animation: { width: 72, height: 54, borderRadius: 8, marginRight: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  target: { fontSize: 15, color: colors.grey, marginTop: 2 },
});
