import { logError } from '../app/log';

import { RESTORE_JOURNAL_KEY, STORE_KEYS } from './store_keys';

/** Texts by key; null where a key has none. */
export type Entries = Readonly<Record<string, string | null>>;

/** What a restore needs of the store it writes through. */
export interface JournalStore {
  getString(key: string): string | null;
  /** Sets the copy's text of `key` (null: removes it); nothing is persisted for it. */
  setCopy(key: string, text: string | null): void;
  /** Whether a text of `key` is still to reach storage: waiting its turn, or left by a failure. */
  isPending(key: string): boolean;
  /** Takes the persists still to come of these keys off the queue: the restore writes them. */
  dropPending(keys: readonly string[]): void;
  /** Persists `text` under `key` (null: removes it) in turn; resolves once storage confirms. */
  confirm(key: string, text: string | null): Promise<void>;
  /** As `confirm`, but a failed persist is read back: storage may hold the text all the same. */
  confirmOrFind(key: string, text: string | null): Promise<void>;
  /** Writes the copy's texts of these keys again, where it holds them. */
  writeBack(keys: readonly string[]): void;
  /** The copy's texts of these keys did not land: they are retried as any failed write is. */
  leaveUnsaved(keys: readonly string[]): void;
  /** While a replace writes these keys, no retry writes their old texts. */
  hold(keys: readonly string[]): void;
  release(keys: readonly string[]): void;
  /**
   * After a replace landed: the copy takes the new texts, nothing older of these keys (nor an
   * earlier journal) is persisted any more, and a key that a late save changed is written again.
   */
  replaced(after: Entries): void;
}

/**
 * Replaces a set of texts as one, through a store that persists one key at a time (multiSet is
 * not atomic on the web or on iOS). A journal of the old and new texts is written under
 * `RESTORE_JOURNAL_KEY` first and removed last: a start that finds it puts the old texts back
 * (`finishUnfinished`), so a stop mid-restore leaves the whole old set or the whole new one.
 */
export class RestoreJournal {
  /** The undoing of a restore that a stop cut short, while it runs. */
  private undoing: Promise<void> | null = null;

  constructor(private readonly store: JournalStore) {}

  /** While a restore that a stop cut short is being undone: its end. */
  get unfinished(): Promise<void> | null {
    return this.undoing;
  }

  /**
   * Replaces these entries (null: removed) as one, and completes once storage has confirmed
   * every one; until then reads give the old texts, and when a step fails, they stay. After a
   * failure the old texts are written back, and the call fails; should storage refuse those
   * too, the journal stays for the next start. Nothing else is to write these keys meanwhile.
   */
  async replace(next: Entries): Promise<void> {
    const store = this.store;
    const keys = Object.keys(next).filter(
      (key) => store.getString(key) !== next[key] || store.isPending(key),
    );
    if (keys.length === 0) return;
    const before: Record<string, string | null> = {};
    const after: Record<string, string | null> = {};
    for (const key of keys) {
      before[key] = store.getString(key);
      after[key] = next[key];
    }
    const journal = JSON.stringify({ before, after });
    // texts of these keys still to be persisted: the replace writes them, or puts them back
    const pending = keys.filter((key) => store.isPending(key));
    store.dropPending(keys);
    store.hold(keys);
    try {
      await this.write(keys, before, after, journal, pending);
    } finally {
      store.release(keys);
    }
  }

  private async write(
    keys: readonly string[],
    before: Entries,
    after: Entries,
    journal: string,
    pending: readonly string[],
  ): Promise<void> {
    const store = this.store;
    try {
      await store.confirm(RESTORE_JOURNAL_KEY, journal);
    } catch (error) {
      // nothing of the new set reached storage; a journal that did land goes again
      await store.confirm(RESTORE_JOURNAL_KEY, null).catch(() => {});
      store.writeBack(pending);
      throw error;
    }
    try {
      // the new texts first, then the removals
      for (const key of keys) if (after[key] !== null) await store.confirm(key, after[key]);
      for (const key of keys) if (after[key] === null) await store.confirm(key, null);
      await store.confirm(RESTORE_JOURNAL_KEY, null);
    } catch (error) {
      await this.putBack(keys, before, journal);
      throw error;
    }
    store.replaced(after);
  }

  /** After a replace failed half way: storage back to the old texts, the journal last. */
  private async putBack(keys: readonly string[], before: Entries, journal: string): Promise<void> {
    const store = this.store;
    // held in the copy meanwhile, so that a removal of it landing late is undone
    store.setCopy(RESTORE_JOURNAL_KEY, journal);
    try {
      // the journal's removal may be what failed, having landed all the same
      await store.confirmOrFind(RESTORE_JOURNAL_KEY, journal);
      for (const key of keys) await store.confirmOrFind(key, before[key]);
      await store.confirmOrFind(RESTORE_JOURNAL_KEY, null);
      store.setCopy(RESTORE_JOURNAL_KEY, null);
    } catch (error) {
      logError(
        'Writing back the texts a failed restore replaced failed; a start finishes it',
        error,
      );
      // kept until the next start; the journal goes first on every retry
      store.leaveUnsaved([RESTORE_JOURNAL_KEY, ...keys]);
    }
  }

  /**
   * At the start, with the journal a replace that a stop cut short left (the copy as loaded,
   * without it): the old texts come back wherever storage holds the new one or none, so the run
   * starts from the whole old set. A text that is neither was written after the replace failed,
   * and stays. The journal goes once storage holds them.
   */
  finishUnfinished(text: string): void {
    const store = this.store;
    const journal = readJournal(text);
    if (!journal) logError('The journal of an unfinished restore is damaged; it is dropped', null);
    const back: string[] = [];
    for (const [key, old] of Object.entries(journal?.before ?? {})) {
      const now = store.getString(key);
      if (now === old || (now !== null && now !== journal?.after[key])) continue;
      store.setCopy(key, old);
      back.push(key);
    }
    this.undoing = (async () => {
      try {
        for (const key of back) await store.confirmOrFind(key, store.getString(key));
        await store.confirmOrFind(RESTORE_JOURNAL_KEY, null);
      } catch (error) {
        logError('Finishing an unfinished restore failed; the next start tries again', error);
        // the journal stays in storage, so these go back in this run as any write does
        store.leaveUnsaved(back);
      }
      this.undoing = null;
    })();
  }
}

/** A restore's journal as `replace` writes it, or null when it is not one. */
function readJournal(text: string): { before: Entries; after: Entries } | null {
  const isEntries = (value: unknown): value is Entries =>
    typeof value === 'object' &&
    value !== null &&
    Object.entries(value).every(
      ([key, text]) =>
        STORE_KEYS.includes(key) &&
        key !== RESTORE_JOURNAL_KEY &&
        (text === null || typeof text === 'string'),
    );
  try {
    const { before, after } = JSON.parse(text);
    return isEntries(before) && isEntries(after) ? { before, after } : null;
  } catch {
    return null;
  }
}
