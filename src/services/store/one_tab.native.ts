/** A phone runs one copy of the app; there is no other tab to give way to. */
export function claimThisTab(_onLost: () => void): Promise<void> {
  return Promise.resolve();
}

export function startAfresh(): void {}

export function resetOneTabForTesting(): void {}
