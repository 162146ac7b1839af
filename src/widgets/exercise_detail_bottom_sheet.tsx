import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../services/app/app_config';
import { t } from '../services/i18n/translate';
import { launchURL } from '../services/platform/url_opener';

import { useBottomSheet, useSheetFrame } from './bottom_sheet_host';
import { CustomButtonRoundedSmallBlack } from './custom_button_rounded_small_black';
import { images } from './images';
import { Picture } from './picture';
import { colors, fontSizes, radii, shadows, sizes } from './theme';

/** How to do the exercise, with a link to a demonstration video. */
export function ExerciseDetailBottomSheet() {
  const sheet = useBottomSheet();
  const frame = useSheetFrame(sizes.exerciseSheetHeight, 8);
  // Nobody waits for the link: a failure reaches only the log of unhandled errors.
  const openVideo = () => void launchURL(appConfig().videoUrl);

  return (
    <View style={[styles.sheet, frame]}>
      <View style={styles.headings}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{t('exerciseSheet.animation')}</Text>
          <Picture source={images.iconLineGreen} style={styles.underline} fit="fill" />
        </View>
        <Pressable
          accessibilityRole="link"
          onPress={openVideo}
          style={[styles.heading, styles.link]}
        >
          <Text style={styles.headingText}>{t('exerciseSheet.video')}</Text>
        </Pressable>
      </View>
      <Picture source={images.pushup} style={styles.animation} fit="fill" />
      <Text style={styles.name}>{t('exerciseSheet.name')}</Text>
      {/* on a short phone it scrolls: the keyboard reaches it too */}
      <ScrollView style={styles.description} focusable>
        <Text style={styles.descriptionText}>{t('exerciseSheet.description')}</Text>
      </ScrollView>
      <CustomButtonRoundedSmallBlack label={t('exerciseSheet.close')} action={sheet.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    // a phone shorter than the sheet gets all of its height, the description scrolling inside
    flexShrink: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
    paddingHorizontal: 20,
    paddingTop: 16,
    boxShadow: shadows.sheet,
  },
  headings: { flexDirection: 'row', justifyContent: 'space-around' },
  heading: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  // a finger's height, reaching down into the gap above the animation
  link: { minHeight: sizes.touch },
  headingText: { fontSize: fontSizes.subheading, fontWeight: 'bold', color: colors.black },
  underline: { width: 48, height: 4, marginTop: 4 },
  // the sheet's width, never the picture's own (which is wider than a small phone)
  animation: { width: '100%', height: 170, borderRadius: radii.medium, marginTop: 12 },
  name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black, marginTop: 12 },
  description: { flex: 1, marginTop: 6 },
  descriptionText: { fontSize: fontSizes.body, lineHeight: 21, color: colors.grey },
});
