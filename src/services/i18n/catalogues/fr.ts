import type { Catalogue } from '../catalogue';

import { frDay } from './fr_day';
import { frHome } from './fr_home';
import { frSettings } from './fr_settings';

// French: every area's texts.
export const fr: Catalogue = { ...frDay, ...frHome, ...frSettings };
