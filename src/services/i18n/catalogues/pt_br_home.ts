import type { Part } from '../catalogue';

import type { enHome } from './en_home';

// Portuguese (Brazil): the texts of en_home.ts (their notes are there), in the same order.
export const ptBRHome: Part<typeof enHome> = {
  'dayRow.title': 'DAY {day}', // TRANSLATE
  'dayRow.sets': '{count, plural, one {# SET} other {# SETS}}', // TRANSLATE
  'dayRow.restDay': 'Rest Day', // TRANSLATE
};
