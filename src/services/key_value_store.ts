import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';

/** What the store needs of the persistent storage beneath it (AsyncStorage in the app). */
export interface StorageBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Texts under keys, read from an in-memory copy that is loaded once. A write changes the copy
 * at once and is persisted afterwards; persists and clears reach the backend in the order they
 * were started.
 */
export class KeyValueStore {
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;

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
   * Each persist writes the whole text, so a failed one is mended by the next write of the key;
   * the copy keeps the text either way.
   */
  setString(key: string, value: string): void {
    this.entries.set(key, value);
    void this.enqueue(() => this.backend.setItem(key, value)).catch((error) =>
      logError(`Persisting "${key}" failed`, error),
    );
  }

  /** Removes every entry and completes once the backend reports it done. */
  clear(): Promise<void> {
    this.entries.clear();
    return this.enqueue(() => this.backend.clear());
  }

  /** Completes when every persist started so far has settled. */
  async whenPersisted(): Promise<void> {
    while (this.pending > 0) await this.queue;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.pending++;
    const run = this.queue.then(step).finally(() => {
      this.pending--;
    });
    this.queue = run.catch(() => undefined);
    return run;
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
