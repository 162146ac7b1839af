// Phones carry the whole app in their package: nothing to keep for offline use.
export function keepAppOffline(): void {}

export function resetOfflineForTesting(): void {}
