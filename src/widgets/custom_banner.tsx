import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../services/i18n/translate';
import { useNavigator } from '../services/navigation/navigator';

import { useBottomSheet } from './bottom_sheet_host';
import { IconButton } from './icon_button';
import { images } from './images';
import { Picture, PictureBackground } from './picture';
import { ResetDataBottomSheet } from './reset_data_bottom_sheet';
import { ScreenHeading } from './screen_heading';
import { colors, fontSizes } from './theme';

type Props = {
  title: string;
  subtitle: string;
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
        <ScreenHeading style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{' ' + subtitle}</Text>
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
      onPress={() => sheet.open(<ResetDataBottomSheet />, t('banner.resetSheet'))}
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
  bottom: { alignItems: 'flex-end' },
  logo: { width: 56, height: 56 },
  titles: { flexShrink: 1 },
  title: { color: colors.accent80, fontSize: fontSizes.hero, fontWeight: 'bold' },
  subtitle: { color: colors.accent80, fontSize: fontSizes.title, fontWeight: '500' },
});
