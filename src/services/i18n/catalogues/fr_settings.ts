import type { Part } from '../catalogue';

import { enSettings } from './en_settings';

// French: the texts of en_settings.ts (their notes are there), in the same order.
export const frSettings: Part<typeof enSettings> = {
  // TRANSLATE: still English
  ...enSettings,
};
