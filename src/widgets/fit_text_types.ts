import type { TextProps } from 'react-native';

// What both platforms' fitted texts take: fit_text.tsx (web) and fit_text.native.tsx (phones).
export type FitTextProps = TextProps & {
  /** the lines it may take; past them its font shrinks */
  numberOfLines: number;
  /** the least share of its font size it shrinks to (then it is cut, as any text) */
  minimumFontScale?: number;
};

/** A longer language's words still read at two thirds of the size. */
export const MIN_FONT_SCALE = 0.6;
