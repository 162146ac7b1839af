import type { Part } from '../catalogue';

import { enSettings } from './en_settings';

// Portuguese (Brazil): the texts of en_settings.ts (their notes are there), in the same order.
export const ptBRSettings: Part<typeof enSettings> = {
  // TRANSLATE: still English
  ...enSettings,
};
