import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackPress } from '../services/navigation/back_press';
import { moveFocusSoon, rememberFocus } from '../services/platform/screen_focus';

import { column } from './screen_column';

type SheetControl = {
  /** Shows `sheet` as a dialog named `label`, in the place of any sheet shown before. */
  open(sheet: ReactNode, label: string): void;
  close(): void;
  isOpen: boolean;
};

type Sheet = { content: ReactNode; label: string };

const SheetContext = createContext<SheetControl | null>(null);

/**
 * Holds a screen's one non-modal sheet along its bottom edge. The screen above the sheet stays
 * in place and keeps taking taps. A back press (on the web also Escape) closes the sheet first,
 * unless `keepOnBack`: then the sheet stays and the back press is the screen's own. Opening
 * moves focus into the sheet; closing puts it back where it was.
 */
export function BottomSheetHost({
  children,
  keepOnBack = false,
}: {
  children: ReactNode;
  keepOnBack?: boolean;
}) {
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const insets = useSafeAreaInsets();
  const restoreFocus = useRef<(() => void) | null>(null);
  const open = useCallback((content: ReactNode, label: string) => {
    restoreFocus.current ??= rememberFocus();
    setSheet({ content, label });
  }, []);
  const close = useCallback(() => setSheet(null), []);
  const control = useMemo(() => ({ open, close, isOpen: sheet !== null }), [open, close, sheet]);
  // Registered once, when the screen is set up, so a screen's own back handling comes first.
  const isOpen = useRef(false);
  const dialog = useRef<View>(null);
  useEffect(() => {
    isOpen.current = sheet !== null;
    if (sheet) return moveFocusSoon(dialog);
    restoreFocus.current?.();
    restoreFocus.current = null;
  }, [sheet]);
  useBackPress(
    useCallback(() => {
      if (keepOnBack || !isOpen.current) return false;
      setSheet(null);
      return true;
    }, [keepOnBack]),
  );
  return (
    <SheetContext.Provider value={control}>
      <View style={styles.fill}>
        {children}
        {sheet !== null && (
          <View style={[styles.layer, { paddingTop: insets.top }]} pointerEvents="box-none">
            <View
              ref={dialog}
              role="dialog"
              aria-modal={false}
              accessibilityLabel={sheet.label}
              tabIndex={-1}
              style={styles.sheet}
            >
              {sheet.content}
            </View>
          </View>
        )}
      </View>
    </SheetContext.Provider>
  );
}

/**
 * A sheet's height and bottom padding, each grown by the navigation bar's height: its ground
 * goes on under the bar, and what it holds stays above it.
 */
export function useSheetFrame(height: number, paddingBottom = 0): ViewStyle {
  const { bottom } = useSafeAreaInsets();
  return { height: height + bottom, paddingBottom: paddingBottom + bottom };
}

export function useBottomSheet(): SheetControl {
  const control = useContext(SheetContext);
  if (!control) throw new Error('useBottomSheet needs a BottomSheetHost around the screen');
  return control;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the whole screen below the status bar, so that a sheet taller than a small phone's screen is
  // held to it; each sheet goes on under the navigation bar itself (useSheetFrame)
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  // in the screen's column, on a wide window too
  sheet: { ...column, maxHeight: '100%', ...({ outlineStyle: 'none' } as unknown as object) },
});
