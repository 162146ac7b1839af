import { useHighContrast } from '../services/platform/high_contrast';

import type { ContrastColors } from './theme';
import { contrastColors } from './theme';

/**
 * The colours that change with the system's contrast setting, as it asks for them now; the
 * screen is drawn again at a change. Apart from the theme, so that the splash's first paint
 * does not wait for the setting's code.
 */
export function usePalette(): ContrastColors {
  return useHighContrast() ? contrastColors.high : contrastColors.standard;
}
