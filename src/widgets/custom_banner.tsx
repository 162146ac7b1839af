import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../services/i18n/translate';
import { useNavigator } from '../services/navigation/navigator';

import { useBottomSheet } from './bottom_sheet_host';
import { FitText } from './fit_text';
import { IconButton } from './icon_button';
import { images } from './images';
import { Picture, PictureBackground } from './picture';
import { ResetDataBottomSheet } from './reset_data_bottom_sheet';
import { ScreenHeading } from './screen_heading';
import { colors, fontSizes, sizes } from './theme';

type Props = {
  title: string;
  subtitle: string;
  /**
   * Takes precedence over `corner`, which is drawn only when this is false.
   */
  isBackVisible: boolean;
  isRestoreVisible: boolean;
  /** What sits in the top-left corner where no back icon is shown. */
  corner?: ReactNode;
};

/** The header of the light screens: picture ground, back and restore icons, title and subtitle. */
export function CustomBanner({ title, subtitle, isBackVisible, isRestoreVisible, corner }: Props) {
  const navigator = useNavigator();
  return (
    <PictureBackground source={images.imgtopbar} fit="fill" style={styles.banner}>
      <View style={styles.row}>
        {isBackVisible ? (
          <IconButton source={images.iconBack} label={t('banner.back')} onPress={navigator.close} />
        ) : (
          (corner ?? <View />)
        )}
        <Picture source={images.logo} style={styles.logo} fit="contain" />
      </View>
      <View style={[styles.row, styles.bottom]}>
        {/* a longer language's title shrinks to its one line rather than break a word */}
        <ScreenHeading style={[styles.titles, isRestoreVisible && styles.besideIcon]}>
          <FitText numberOfLines={1} style={styles.title}>
            {title}
          </FitText>
          <FitText numberOfLines={2} style={styles.subtitle}>
            {' ' + subtitle}
          </FitText>
        </ScreenHeading>
        {isRestoreVisible && <RestoreIcon />}
      </View>
    </PictureBackground>
  );
}

function RestoreIcon() {
  const sheet = useBottomSheet();
  return (
    <IconButton
      source={images.iconRestore}
      label={t('banner.resetData')}
      onPress={() => sheet.open(<ResetDataBottomSheet />, t('reset.question'))}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    flex: 1,
    backgroundColor: colors.black,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // the banner's height is fixed: the titles may be given less than their words take, and shrink
  bottom: { alignItems: 'flex-end', flexShrink: 1, minHeight: 0 },
  logo: { width: 56, height: 56 },
  // no wider than the room beside the restore icon, whatever its one line would take
  titles: {
    flexShrink: 1,
    minWidth: 0,
    minHeight: 0,
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
  },
  // clear of the icon's touch area, which reaches past the icon
  besideIcon: { marginRight: (sizes.touch - sizes.icon) / 2 },
  title: { color: colors.accent80, fontSize: fontSizes.hero, fontWeight: 'bold', flexShrink: 0 },
  subtitle: {
    color: colors.accent80,
    fontSize: fontSizes.title,
    fontWeight: '500',
    flexShrink: 1,
    minHeight: 0,
  },
});
