import type { Part } from '../catalogue';

import type { enDay } from './en_day';

// German: the texts of en_day.ts (their notes are there), in the same order.
export const deDay: Part<typeof enDay> = {
  'plan.atLeast': 'Min. {count}',
  'plan.atMost': 'Max. {count}',
  'plan.range': '{low} - {high}',
};
