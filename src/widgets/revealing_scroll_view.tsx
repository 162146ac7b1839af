import type { RefObject } from 'react';
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { Platform, ScrollView } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, View } from 'react-native';

/** Anything drawn: a view, a text. */
type Drawn = Pick<View, 'measureInWindow'>;

type Reveal = (target: Drawn) => void;

const RevealContext = createContext<Reveal>(() => {});

/** Room left between a revealed element and the list's edge. */
const MARGIN = 12;

/**
 * A scrolling list that brings into view whatever inside it asks to be seen (`useRevealed`):
 * the message that answers a tap, which may be drawn below the list's edge.
 */
export function RevealingScrollView({ children, onScroll, ...props }: ScrollViewProps) {
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);
  const reveal = useCallback((target: Drawn) => {
    const scroll = list.current as (ScrollView & View) | null;
    if (!scroll) return;
    target.measureInWindow((_x, top, _width, height) => {
      scroll.measureInWindow((_lx, listTop, _lw, listHeight) => {
        const below = top + height + MARGIN - (listTop + listHeight);
        const above = listTop + MARGIN - top;
        // a target taller than the list shows its top
        const by = above > 0 ? -above : below > 0 ? Math.min(below, -above) : 0;
        if (by === 0) return;
        scroll.scrollTo({ y: Math.max(0, currentOffset(scroll, offset.current) + by) });
      });
    });
  }, []);
  const track = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );
  return (
    <ScrollView ref={list} onScroll={track} scrollEventThrottle={16} {...props}>
      <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>
    </ScrollView>
  );
}

// The web's list is the element that scrolls, and knows where it is now; react-native-web's
// scroll events come throttled, the last one a moment after the list stops.
function currentOffset(scroll: ScrollView, tracked: number): number {
  return Platform.OS === 'web' ? (scroll as unknown as { scrollTop: number }).scrollTop : tracked;
}

/** Brings `target` into view of the list around it whenever `shown` changes to something. */
export function useRevealed(target: RefObject<Drawn | null>, shown: unknown): void {
  const reveal = useContext(RevealContext);
  useEffect(() => {
    if (shown === null || shown === undefined || shown === false) return;
    if (target.current) reveal(target.current);
  }, [shown, reveal, target]);
}
