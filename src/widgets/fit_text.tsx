import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './fit_text_types';
import { MIN_FONT_SCALE } from './fit_text_types';

// react-native-web has no adjustsFontSizeToFit: the text is measured in the page instead.
const DEFAULT_FONT_SIZE = 14;
const STEPS = 6;

/**
 * A text in a box of fixed size: a longer language's words make its font smaller instead of
 * being cut, down to `minimumFontScale` (the phones' twin has the system fit it). Measured as it
 * is laid out and again whenever its box changes size; a text that fits is left as it is.
 */
export function FitText({
  minimumFontScale = MIN_FONT_SCALE,
  style,
  children,
  ...props
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight } = StyleSheet.flatten(style) ?? {};

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const fit = () => setScale(fittingScale(node, fontSize, lineHeight, minimumFontScale));
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [children, fontSize, lineHeight, minimumFontScale]);

  const scaled = scale < 1 && {
    fontSize: fontSize * scale,
    lineHeight: lineHeight && lineHeight * scale,
  };
  return (
    <Text ref={ref} style={[style, scaled]} {...props}>
      {children}
    </Text>
  );
}

/** The largest share of the font size (at least `least`) at which the text is not cut. */
function fittingScale(
  node: HTMLElement,
  fontSize: number,
  lineHeight: number | undefined,
  least: number,
): number {
  const { fontSize: shownSize, lineHeight: shownLine } = node.style;
  const cut = (scale: number) => {
    node.style.fontSize = `${fontSize * scale}px`;
    if (lineHeight) node.style.lineHeight = `${lineHeight * scale}px`;
    return node.scrollHeight > node.clientHeight + 1 || widerThanBox(node);
  };
  let scale = 1;
  if (cut(1)) {
    // the fitting size lies between the least (which may still be cut) and the whole size
    let low = least;
    let high = 1;
    for (let step = 0; step < STEPS; step++) {
      const middle = (low + high) / 2;
      if (cut(middle)) high = middle;
      else low = middle;
    }
    scale = low;
  }
  // React draws the size it is given; the measuring leaves no trace
  node.style.fontSize = shownSize;
  node.style.lineHeight = shownLine;
  return scale;
}

/**
 * Whether the words reach past the box's sides. The page ends a line in an ellipsis at a
 * fraction of a pixel over, which whole-pixel scroll widths round away: the text's own extent
 * is measured.
 */
function widerThanBox(node: HTMLElement): boolean {
  if (node.scrollWidth > node.clientWidth) return true;
  const range = document.createRange();
  range.selectNodeContents(node);
  // not every page knows a range's box (a test's document may not)
  if (typeof range.getBoundingClientRect !== 'function') return false;
  const style = getComputedStyle(node);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const room = sides.reduce(
    (left, side) => left - (parseFloat(style[side]) || 0),
    node.getBoundingClientRect().width,
  );
  return range.getBoundingClientRect().width > room + 0.01;
}
