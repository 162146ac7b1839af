import type { Part } from '../catalogue';

import type { enDay } from './en_day';

// Spanish: the texts of en_day.ts (their notes are there), in the same order.
export const esDay: Part<typeof enDay> = {
  'plan.atLeast': 'Mín. {count}',
  'plan.atMost': 'Máx. {count}',
  'plan.range': '{low} - {high}',
};
