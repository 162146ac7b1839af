import type { Part } from '../catalogue';

import { enSettings } from './en_settings';

// Spanish: the texts of en_settings.ts (their notes are there), in the same order.
export const esSettings: Part<typeof enSettings> = {
  // TRANSLATE: still English
  ...enSettings,
};
