import type { Catalogue } from '../catalogue';

// German. Every text marked TRANSLATE is still the English one: write the German in its
// place and take the mark away. The notes on each message (where it shows, its room, what each
// {argument} is) are beside it in en.ts; keep every {argument} as it is there.
export const de: Catalogue = {
  'dayRow.title': 'DAY {day}', // TRANSLATE
  'dayRow.sets': '{count, plural, one {# SET} other {# SETS}}', // TRANSLATE
  'dayRow.restDay': 'Rest Day', // TRANSLATE
};
