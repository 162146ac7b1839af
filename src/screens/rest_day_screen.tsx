/*
 * Draws a fixed page for a rest day, a picture centred on white with a translated message over it,
 * inside the shared banner layout with its back button; it holds no state and loads nothing.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '../services/i18n/translate';
import { CustomBannerLayout } from '../widgets/custom_banner_layout';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { colors, fontSizes } from '../widgets/theme';

/** Tells the trainee to rest; it changes nothing and leads only back. */
export function RestDayScreen() {
  return (
    <CustomBannerLayout
      title={t('main.title')}
      subtitle={t('main.subtitle')}
      isBackVisible
      isRestoreVisible={false}
      bodyStyle={styles.body}
    >
      <Picture source={images.imgRestday} style={styles.picture} fit="contain" />
      <Text style={styles.message}>{t('restDay.message')}</Text>
    </CustomBannerLayout>
  );
}

/**
 * The message is positioned absolutely, so it takes no room in the column: the picture alone is
 * centred, and the text may overlap it.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', maxHeight: '100%', aspectRatio: 1 },
  message: {
    position: 'absolute',
    top: 110,
    left: 16,
    right: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.subheading,
    color: colors.text,
  },
});
