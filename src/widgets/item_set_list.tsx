/*
 * Draws one set as a tappable card, the exercise animation beside its name and target. A tap hands
 * the detail sheet to the host reached through `useBottomSheet`, and the sheet later closes itself
 * through that same hook.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shownTarget } from '../services/i18n/plan_texts';
import { t } from '../services/i18n/translate';

import { useBottomSheet } from './bottom_sheet_host';
import { ExerciseDetailBottomSheet } from './exercise_detail_bottom_sheet';
import { images } from './images';
import { Picture } from './picture';
import { colors, fontSizes, radii, shadows } from './theme';

/**
 * Null is allowed: it bypasses `shownTarget`, which gets strings only, and the row is still drawn.
 */
type Props = { repeatCount: string | null };

/** One set of the day: the exercise and its target, such as 12x or Min 9x. */
export function ItemSetList({ repeatCount }: Props) {
  const sheet = useBottomSheet();
  // The sheet takes nothing from the row, so each set opens the same explanation whatever its
  // target. Its element is created on the tap, not with the row.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => sheet.open(<ExerciseDetailBottomSheet />, t('exerciseSheet.name'))}
      style={styles.row}
    >
      <Picture source={images.pushup} style={styles.animation} fit="cover" />
      <View>
        <Text style={styles.name}>{t('setRow.name')}</Text>
        <Text style={styles.target}>
          {t('setRow.target', {
            target: repeatCount === null ? 'null' : shownTarget(repeatCount),
          })}
        </Text>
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
    borderRadius: radii.medium,
    boxShadow: shadows.card,
  },
  animation: { width: 72, height: 54, borderRadius: radii.small, marginRight: 14 },
  name: { fontSize: fontSizes.subheading, fontWeight: 'bold', color: colors.text },
  target: { fontSize: fontSizes.body, color: colors.grey, marginTop: 2 },
});
