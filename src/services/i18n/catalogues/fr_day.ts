import type { Part } from '../catalogue';

import type { enDay } from './en_day';

// French: the texts of en_day.ts (their notes are there), in the same order.
export const frDay: Part<typeof enDay> = {
  'plan.atLeast': 'Min. {count}',
  'plan.atMost': 'Max. {count}',
  'plan.range': '{low} - {high}',
};
