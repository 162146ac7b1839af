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

import { useBackPress } from '../services/navigation/back_press';

type SheetControl = {
  open(sheet: ReactNode): void;
  close(): void;
  isOpen: boolean;
};

const SheetContext = createContext<SheetControl | null>(null);

/**
 * Holds a screen's one non-modal sheet along its bottom edge. The screen above the sheet stays
 * in place and keeps taking taps. A back press closes the sheet first, unless `keepOnBack`:
 * then the sheet stays and the back press is the screen's own.
 */
export function BottomSheetHost({
  children,
  keepOnBack = false,
}: {
  children: ReactNode;
  keepOnBack?: boolean;
}) {
  const [sheet, setSheet] = useState<ReactNode>(null);
  const open = useCallback((next: ReactNode) => setSheet(next), []);
  const close = useCallback(() => setSheet(null), []);
  const control = useMemo(() => ({ open, close, isOpen: sheet !== null }), [open, close, sheet]);
  // Registered once, when the screen is set up, so a screen's own back handling comes first.
  const isOpen = useRef(false);
  useEffect(() => {
    isOpen.current = sheet !== null;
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
          <View style={styles.sheet} pointerEvents="box-none">
            {sheet}
          </View>
        )}
      </View>
    </SheetContext.Provider>
  );
}

export function useBottomSheet(): SheetControl {
  const control = useContext(SheetContext);
  if (!control) throw new Error('useBottomSheet needs a BottomSheetHost around the screen');
  return control;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
