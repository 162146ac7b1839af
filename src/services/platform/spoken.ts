/** Polite waits for the screen reader to finish; assertive breaks in (the end of a rest). */
export type Politeness = 'polite' | 'assertive';

/** How a target reads aloud: "6 push-ups", or for an open-ended one "at least 5 push-ups". */
export function spokenTarget(repeatCount: string): string {
  const open = /^Min (\d+)$/.exec(repeatCount);
  if (open) return `at least ${open[1]} push-ups`;
  return `${repeatCount} push-ups`;
}
