import { useSyncExternalStore } from 'react';

/**
 * Why progress may not be reaching the device's storage right now:
 * - `unsaved`: writes keep failing; they are tried again until they land;
 * - `noStorage`: the storage cannot be read at all, so this run trains from memory only;
 * - `otherTab`: another tab of the web app has taken over; this one writes nothing more.
 */
export type StoreTrouble = 'none' | 'unsaved' | 'noStorage' | 'otherTab';

let trouble: StoreTrouble = 'none';
const listeners = new Set<() => void>();

export function storeTrouble(): StoreTrouble {
  return trouble;
}

export function setStoreTrouble(next: StoreTrouble): void {
  if (next === trouble) return;
  trouble = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useStoreTrouble(): StoreTrouble {
  return useSyncExternalStore(subscribe, storeTrouble, storeTrouble);
}
