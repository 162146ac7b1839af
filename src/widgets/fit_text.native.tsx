import { Text } from 'react-native';

import type { FitTextProps } from './fit_text_types';
import { MIN_FONT_SCALE } from './fit_text_types';

/**
 * A text in a box of fixed size: a longer language's words make its font smaller instead of
 * being cut (the phones' own fitting; the web's twin measures). Size, colour and weight as given.
 */
export function FitText({ minimumFontScale = MIN_FONT_SCALE, ...props }: FitTextProps) {
  return <Text adjustsFontSizeToFit minimumFontScale={minimumFontScale} {...props} />;
}
