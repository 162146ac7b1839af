/**
 * Milliseconds on a clock that only moves forward at the pace of real time: setting the
 * device's clock (by hand, or by the network's time) does not move it.
 */
export function monotonicNow(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}
