/** Small statistics over lists of numbers; every function leaves its input as it was. */

const sorted = (values) => [...values].sort((a, b) => a - b);

/**
 * The q-quantile (0..1) with linear interpolation between the nearest ranks. A sample that never
 * happened (a fade that never stepped) is Infinity: a quantile that reaches it is Infinity too.
 */
export function quantile(values, q) {
  if (values.length === 0) return NaN;
  const s = sorted(values);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo] === s[hi] ? s[lo] : s[lo] + (s[hi] - s[lo]) * (pos - lo);
}

export const median = (values) => quantile(values, 0.5);
export const p95 = (values) => quantile(values, 0.95);
export const min = (values) => (values.length ? Math.min(...values) : NaN);
export const max = (values) => (values.length ? Math.max(...values) : NaN);

/** Median of repeated figures with their range, the form every row of the table uses. */
export function summary(values) {
  return { median: median(values), min: min(values), max: max(values), n: values.length };
}
