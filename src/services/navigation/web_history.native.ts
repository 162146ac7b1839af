// Phones have no browser history: the back key and gesture come through back_press.ts.

export function listenToBrowserHistory(): () => void {
  return () => {};
}

export function leaveBrowserPage(): void {}

export function resetWebHistoryForTesting(): void {}
