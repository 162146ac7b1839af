import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSystemBars } from '../services/platform/system_bars';

import { BottomSheetHost } from './bottom_sheet_host';
import { CustomBanner } from './custom_banner';
import { colors } from './theme';

type Props = {
  title: string;
  subtitle: string;
  isBackVisible: boolean;
  isRestoreVisible: boolean;
  /** What sits in the header's top-left corner where no back icon is shown. */
  corner?: ReactNode;
  /** The body's ground and how it places what it holds. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** A back press leaves an open sheet open and is the screen's own. */
  sheetKeptOnBack?: boolean;
  children: ReactNode;
};

/**
 * The light screens' frame: the header banner over the top third and the body over the two
 * thirds below, held to the window whatever the body holds (a list scrolls inside the body).
 * The thirds are of the area between the system bars: the status bar lies over black, and the
 * body's ground goes on under the navigation bar, with what it holds kept above it. A sheet
 * opened from the screen lies along its bottom edge, over both.
 */
export function CustomBannerLayout({ bodyStyle, sheetKeptOnBack, children, ...banner }: Props) {
  const insets = useSafeAreaInsets();
  // the status bar lies over the header's black, the navigation bar over the body's ground
  const body = StyleSheet.flatten([styles.body, bodyStyle]);
  useSystemBars('black', body.backgroundColor === colors.black ? 'black' : 'light');
  return (
    <View
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      role="main"
    >
      <BottomSheetHost keepOnBack={sheetKeptOnBack}>
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <CustomBanner {...banner} />
        </View>
        <View style={[styles.body, bodyStyle, { paddingBottom: insets.bottom }]}>{children}</View>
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
});
