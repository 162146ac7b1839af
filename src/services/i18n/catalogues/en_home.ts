// English texts of the home area: see en.ts for how a message is written.
export const enHome = {
  /** Day row in a week card, bold, left; the day's number in the week (rest days count). */
  'dayRow.title': 'DAY {day}',
  /** Day row, under the day's number: how many sets a training day has (never fewer than 2). */
  'dayRow.sets': '{count, plural, one {# SET} other {# SETS}}',
  /** Day row, under the day's number, on a rest day. */
  'dayRow.restDay': 'Rest Day',
} as const;
