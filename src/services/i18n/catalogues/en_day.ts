// English texts of the day area: see en.ts for how a message is written.
export const enDay = {
  /** A set's target that asks for at least this many push-ups, as the plan writes it (short: it
   * sits in a set row's target and under the exercise's name, after an X for exact targets). */
  'plan.atLeast': 'Min {count}',
  /** A level test's first answer: at most this many push-ups in a row. Short, in a button. */
  'plan.atMost': 'Max {count}',
  /** A level test's answer: from {low} to {high} push-ups in a row. Short, in a button. */
  'plan.range': '{low} - {high}',
} as const;
