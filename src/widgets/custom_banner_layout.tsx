import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSystemBars } from '../services/platform/system_bars';

import { BottomSheetHost } from './bottom_sheet_host';
import { CustomBanner } from './custom_banner';
import { column, groundAndPlacing } from './screen_column';
import { colors, sizes } from './theme';

type Props = {
  title: string;
  subtitle: string;
  isBackVisible: boolean;
  isRestoreVisible: boolean;
  /** What sits in the header's top-left corner where no back icon is shown. */
  corner?: ReactNode;
  /** The body's ground and how it places what it holds. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** What the body holds spans its whole width (a ground of its own), not the column. */
  wideBody?: boolean;
  /** A back press leaves an open sheet open and is the screen's own. */
  sheetKeptOnBack?: boolean;
  children: ReactNode;
};

/**
 * The light screens' frame: the header banner over the top third and the body over the two
 * thirds below, held to the window whatever the body holds (a list scrolls inside the body).
 * The thirds are of the area between the system bars: the status bar lies over black, and the
 * body's ground goes on under the navigation bar, with what it holds kept above it. On a wide
 * window the banner and what the body holds lie in the centred column, on grounds that still
 * span the width; on a tall one the banner keeps to its greatest height. A sheet opened from the
 * screen lies along its bottom edge, over both.
 */
export function CustomBannerLayout({
  bodyStyle,
  wideBody = false,
  sheetKeptOnBack,
  children,
  ...banner
}: Props) {
  const insets = useSafeAreaInsets();
  const { ground } = groundAndPlacing([styles.body, bodyStyle]);
  const { placing } = groundAndPlacing(bodyStyle);
  // the status bar lies over the header's black, the navigation bar over the body's ground
  useSystemBars('black', ground.backgroundColor === colors.black ? 'black' : 'light');
  const header = { paddingTop: insets.top, maxHeight: sizes.bannerMaxHeight + insets.top };
  return (
    <View
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      role="main"
    >
      <BottomSheetHost keepOnBack={sheetKeptOnBack}>
        <View style={[styles.header, header]}>
          <View style={styles.column}>
            <CustomBanner {...banner} />
          </View>
        </View>
        {wideBody ? (
          <View style={[styles.body, bodyStyle, { paddingBottom: insets.bottom }]}>{children}</View>
        ) : (
          // the bars' room inside the column, where what a screen places from the bottom edge
          // is placed from the body's; and in the body's basis, as the padding was
          <View style={[styles.body, ground, { flexBasis: insets.bottom }]}>
            <View style={[styles.column, placing, { paddingBottom: insets.bottom }]}>
              {children}
            </View>
          </View>
        )}
      </BottomSheetHost>
    </View>
  );
}

/** A list that fills the body and scrolls inside it. */
export const bodyList: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0 };

// Explicit grow and basis: react-native-web's ScrollView base style sets its own flex values,
// which a `flex` shorthand does not override, and a basis of 0 keeps the thirds whatever the
// content's own height. A basis never goes below the padding, so the bars' insets are added to
// the thirds, not taken from them.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  body: { flexGrow: 2, flexShrink: 1, flexBasis: 0, backgroundColor: colors.screen },
  column: { ...column, flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
