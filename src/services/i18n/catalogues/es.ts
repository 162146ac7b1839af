import type { Catalogue } from '../catalogue';

import { esDay } from './es_day';
import { esHome } from './es_home';
import { esSettings } from './es_settings';

// Spanish: every area's texts.
export const es: Catalogue = { ...esDay, ...esHome, ...esSettings };
