// Modules that hold state for the run register how they go back to a fresh process's state, so
// that tests (which run many starts in one process) reset every one of them without a list that
// someone must remember to extend.
const resets: (() => void)[] = [];

/** Registers `reset`, run by `resetRegisteredState` in the order modules were loaded. */
export function registerTestReset(reset: () => void): void {
  resets.push(reset);
}

/** Every registered module back to how a fresh process finds it. */
export function resetRegisteredState(): void {
  for (const reset of resets) reset();
}
