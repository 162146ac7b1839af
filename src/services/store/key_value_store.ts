import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../app/log';

/** What the store needs of the persistent storage beneath it (AsyncStorage in the app). */
export interface StorageBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

type Write = { kind: 'write'; key: string; value: string };
type Clear = { kind: 'clear'; done: () => void; failed: (error: unknown) => void };

/**
 * Texts under keys, read from an in-memory copy that is loaded once. A write changes the copy
 * at once and is persisted afterwards; persists and clears reach the backend one at a time, in
 * the order they were started. A write still waiting when a newer one of the same key comes is
 * dropped: every persist writes the whole text, so the newer one carries all of it.
 */
export class KeyValueStore {
  private readonly waiting: (Write | Clear)[] = [];
  private readonly waitingWrite = new Map<string, Write>();
  private draining: Promise<void> | null = null;

  private constructor(
    private readonly backend: StorageBackend,
    private readonly entries: Map<string, string>,
  ) {}

  static async load(backend: StorageBackend): Promise<KeyValueStore> {
    const keys = await backend.getAllKeys();
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) entries.set(key, value);
    return new KeyValueStore(backend, entries);
  }

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /**
   * A failed persist is logged and mended by the next write of the key, which writes the whole
   * text again; the copy keeps the text either way.
   */
  setString(key: string, value: string): void {
    this.entries.set(key, value);
    const superseded = this.waitingWrite.get(key);
    if (superseded) this.waiting.splice(this.waiting.indexOf(superseded), 1);
    const write: Write = { kind: 'write', key, value };
    this.waitingWrite.set(key, write);
    this.waiting.push(write);
    this.drain();
  }

  /** Removes every entry and completes once the backend reports it done. */
  clear(): Promise<void> {
    this.entries.clear();
    return new Promise((done, failed) => {
      this.waiting.push({ kind: 'clear', done, failed });
      this.drain();
    });
  }

  /** Completes when every persist started so far has settled. */
  async whenPersisted(): Promise<void> {
    while (this.draining) await this.draining;
  }

  private drain(): void {
    this.draining ??= this.persistAll().finally(() => {
      this.draining = null;
      // what came in between the last step and this one
      if (this.waiting.length > 0) this.drain();
    });
  }

  private async persistAll(): Promise<void> {
    for (let next = this.waiting.shift(); next; next = this.waiting.shift()) {
      if (next.kind === 'clear') {
        await this.backend.clear().then(next.done, next.failed);
        continue;
      }
      this.waitingWrite.delete(next.key);
      try {
        await this.backend.setItem(next.key, next.value);
      } catch (error) {
        logError(`Persisting "${next.key}" failed`, error);
      }
    }
  }
}

let current: Promise<KeyValueStore> | null = null;
let backend: StorageBackend = AsyncStorage as StorageBackend;

/** The one store of the run. A failed load is not kept, so a later call tries again. */
export function obtainStore(): Promise<KeyValueStore> {
  if (current === null) {
    const loading = KeyValueStore.load(backend);
    current = loading;
    loading.catch(() => {
      if (current === loading) current = null;
    });
  }
  return current;
}

/** Starts over with a new backend (or AsyncStorage), as a fresh app start would. */
export function resetStoreForTesting(next: StorageBackend = AsyncStorage as StorageBackend): void {
  backend = next;
  current = null;
}
