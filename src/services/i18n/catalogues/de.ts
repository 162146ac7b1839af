import type { Catalogue } from '../catalogue';

import { deDay } from './de_day';
import { deHome } from './de_home';
import { deSettings } from './de_settings';

// German: every area's texts.
export const de: Catalogue = { ...deDay, ...deHome, ...deSettings };
