/** Polite waits for the screen reader to finish; assertive breaks in (the end of a rest). */
export type Politeness = 'polite' | 'assertive';
