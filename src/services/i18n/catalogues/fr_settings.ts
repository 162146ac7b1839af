import type { Part } from '../catalogue';

import type { enSettings } from './en_settings';

// French: the texts of en_settings.ts (their notes are there), in the same order.
export const frSettings: Part<typeof enSettings> = {};
