// The English texts, the source of every other catalogue: each message with a note for the
// translators (where it shows, how much room it has, what each {argument} is). Messages are ICU
// MessageFormat: {name} is a value put in; {count, plural, one {…} other {…}} picks the form for
// the number by the language's own rules, # standing for the number. Keep every {argument}
// (its name unchanged). An apostrophe is plain text, but right before a brace or # it quotes.
export const en = {
  /** Day row in a week card, bold, left; the day's number in the week (rest days count). */
  'dayRow.title': 'DAY {day}',
  /** Day row, under the day's number: how many sets a training day has (never fewer than 2). */
  'dayRow.sets': '{count, plural, one {# SET} other {# SETS}}',
  /** Day row, under the day's number, on a rest day. */
  'dayRow.restDay': 'Rest Day',
} as const;
