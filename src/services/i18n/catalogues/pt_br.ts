import type { Catalogue } from '../catalogue';

import { ptBRDay } from './pt_br_day';
import { ptBRHome } from './pt_br_home';
import { ptBRSettings } from './pt_br_settings';

// Portuguese (Brazil): every area's texts.
export const ptBR: Catalogue = { ...ptBRDay, ...ptBRHome, ...ptBRSettings };
