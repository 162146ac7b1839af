import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

import { STORE_KEYS } from './store_keys';

const LOCK_NAME = 'quelvar-training';

// What this page's claim holds (its storage listener and the lock), to let go of in tests.
let letGo: (() => void) | null = null;

/**
 * One tab of the web app trains at a time: each tab keeps its own copy of the records, and the
 * last save would win the whole record. The newest tab takes the lock from the tab holding it,
 * which is told and stops writing. A write of ours by another tab (the storage event) says the
 * same: this tab's copy is older than the stored one. Resolves once this tab holds the lock, or
 * at once where the browser has no Web Locks.
 */
export function claimThisTab(onLost: () => void): Promise<void> {
  let lost = false;
  const lose = () => {
    if (lost) return;
    lost = true;
    window.removeEventListener('storage', onStorage);
    onLost();
  };
  const onStorage = (event: StorageEvent) => {
    // a null key is a clear() of the whole storage
    if (event.key === null || STORE_KEYS.includes(event.key)) lose();
  };
  window.addEventListener('storage', onStorage);
  let releaseLock = () => {};
  letGo = () => {
    window.removeEventListener('storage', onStorage);
    releaseLock();
  };

  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((held) => {
    locks
      .request(LOCK_NAME, { steal: true }, () => {
        held();
        // held for the life of the page
        return new Promise<void>((release) => (releaseLock = release));
      })
      .catch((error: unknown) => {
        held();
        if (error instanceof Error && error.name === 'AbortError') lose();
        else logError('Claiming this tab failed', error);
      });
  });
}

/** Starts this tab afresh, reading what is stored now. */
export function startAfresh(): void {
  window.location.reload();
}

/** Back to a fresh process, for tests: the claim lets go of the lock and stops listening. */
export function resetOneTabForTesting(): void {
  letGo?.();
  letGo = null;
}
registerTestReset(resetOneTabForTesting);
