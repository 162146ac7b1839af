import AsyncStorage from '@react-native-async-storage/async-storage';

import { RetryBackoff } from '../app/backoff';
import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';
import { startTimeout } from '../app/timers';
import { onAppStateChange } from '../platform/app_state';

import { claimThisTab, startAfresh } from './one_tab';
import type { Entries, JournalStore } from './restore_journal';
import { RestoreJournal } from './restore_journal';
import { RESTORE_JOURNAL_KEY, STORE_KEYS } from './store_keys';
import { setStoreTrouble } from './store_status';

/** What the store needs of the persistent storage beneath it (AsyncStorage in the app). */
export interface StorageBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** A persist with no answer after this long counts as failed, and the next one goes. */
export const PERSIST_TIME_LIMIT_MS = 5000;
/** Failed persists are tried again after this, doubling up to the last. */
export const RETRY_DELAYS_MS = { first: 1000, last: 60000 };
/** A load that fails is tried again after these pauses, then the run goes on from memory. */
const LOAD_RETRY_PAUSES_MS = [250, 1000];

type Write = { kind: 'write'; key: string; value: string };
type Removal = {
  kind: 'remove';
  keys: readonly string[];
  done: () => void;
  failed: (error: unknown) => void;
};

/** One text written (null: the key removed) whose caller waits to hear that it landed. */
type Confirmed = {
  kind: 'confirm';
  key: string;
  value: string | null;
  done: () => void;
  failed: (error: unknown) => void;
};

type Outcome = { ok: true } | { ok: false; error: unknown; late: Promise<void> | null };

/** A persist that storage did not answer within the time limit. */
export class NoAnswerError extends Error {
  constructor() {
    super(`No answer in ${PERSIST_TIME_LIMIT_MS} ms`);
    this.name = 'NoAnswerError';
  }
}

/** What a store that writes nothing (another tab took over, or no storage) says to a replace. */
export class NotWritingError extends Error {
  constructor() {
    super('This store writes nothing to storage');
    this.name = 'NotWritingError';
  }
}

/**
 * Texts under keys, read from an in-memory copy that is loaded once. A write changes the copy
 * at once and is persisted afterwards; persists and removals reach the storage one at a time, in
 * the order they were started. A write still waiting when a newer one of the same key comes is
 * dropped: every persist writes the whole text, so the newer one carries all of it.
 *
 * The copy is the truth, and storage is brought to it: a key whose latest text did not land is
 * written again at the next persist of any key, when the app leaves the screen, and after a
 * backoff, until it lands. A persist that hangs past the time limit counts as failed.
 */
export class KeyValueStore {
  private readonly waiting: (Write | Removal | Confirmed)[] = [];
  private readonly waitingWrite = new Map<string, Write>();
  /** Keys whose latest text has not reached storage and is not on its way there. */
  private readonly unsaved = new Set<string>();
  /** Keys a replace is writing: their old texts are not written again meanwhile. */
  private readonly replacing = new Set<string>();
  /** Keys written in this run, which a wipe removes along with the known ones. */
  private readonly written = new Set<string>();
  /** The texts storage holds as far as this copy knows: as loaded, then as each persist landed. */
  private readonly landedTexts: Map<string, string>;
  /** The storage this copy wrote to before another tab took over. */
  private stoppedBackend: StorageBackend | null = null;
  private stops = 0;
  private draining: Promise<void> | null = null;
  private readonly retry = new RetryBackoff(RETRY_DELAYS_MS, () => this.retryUnsaved());
  private failuresInARow = 0;
  private readonly journal = new RestoreJournal(this.journalSide());
  private readonly stopListening: () => void;

  /** With no backend, the store keeps everything in memory and writes nothing. */
  constructor(
    private backend: StorageBackend | null,
    private readonly entries: Map<string, string>,
  ) {
    this.landedTexts = new Map(entries);
    this.stopListening = onAppStateChange((state) => {
      if (state === 'background') this.retryUnsaved();
    });
  }

  static async load(backend: StorageBackend): Promise<KeyValueStore> {
    const pairs = await backend.multiGet(STORE_KEYS);
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) entries.set(key, value);
    const journal = entries.get(RESTORE_JOURNAL_KEY);
    entries.delete(RESTORE_JOURNAL_KEY);
    const store = new KeyValueStore(backend, entries);
    if (journal !== undefined) store.journal.finishUnfinished(journal);
    return store;
  }

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.entries.set(key, value);
    this.written.add(key);
    if (!this.backend) return;
    // earlier texts that did not land were started before this one, so they go first
    this.queueUnsaved();
    this.queueWrite(key, value);
    this.drain();
  }

  /**
   * Removes the app's entries and completes once storage reports it done; until then reads see
   * them still. A removal that fails leaves the copy as it was and writes it back whole, since
   * part of it may have gone: storage and the copy agree again, and nothing is mixed.
   */
  clear(): Promise<void> {
    return this.remove([...new Set([...STORE_KEYS, ...this.written])]);
  }

  /** Removes these entries, as `clear` removes them all, and fails as it does. */
  remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return Promise.resolve();
    if (!this.backend) {
      for (const key of keys) this.entries.delete(key);
      return Promise.resolve();
    }
    // writes of these keys not yet persisted would be removed anyway
    this.dropPending(keys);
    return new Promise((done, failed) => {
      this.waiting.push({ kind: 'remove', keys, done, failed });
      this.drain();
    });
  }

  /**
   * Replaces these entries (null: removed) as one, and completes once storage has confirmed
   * every one; until then reads give the old texts, and when a step fails, they stay, and the
   * call fails. A stop half way is undone at the next start (see `RestoreJournal`). Nothing
   * else is to write these keys meanwhile.
   */
  async replaceAll(next: Entries): Promise<void> {
    // an unfinished restore's journal goes first, not after this one's
    await this.journal.unfinished;
    if (!this.backend) throw new NotWritingError();
    return this.journal.replace(next);
  }

  /** The store as its restore journal writes through it. */
  private journalSide(): JournalStore {
    return {
      getString: (key) => this.getString(key),
      setCopy: (key, text) => this.setCopy(key, text),
      isPending: (key) => this.unsaved.has(key) || this.waitingWrite.has(key),
      dropPending: (keys) => this.dropPending(keys),
      confirm: (key, text) => this.confirm(key, text),
      confirmOrFind: (key, text) => this.confirmOrFind(key, text),
      writeBack: (keys) => this.writeBack(keys),
      leaveUnsaved: (keys) => {
        for (const key of keys) if (this.entries.has(key)) this.unsaved.add(key);
        this.failed();
      },
      hold: (keys) => keys.forEach((key) => this.replacing.add(key)),
      release: (keys) => keys.forEach((key) => this.replacing.delete(key)),
      replaced: (after) => this.replaced(after),
    };
  }

  /** After a replace landed: the copy takes its texts, and nothing older is persisted over them. */
  private replaced(after: Entries): void {
    // a journal kept from an earlier replace whose write-back failed is done with: storage
    // holds none now, and writing it again would undo this one at the next start
    this.entries.delete(RESTORE_JOURNAL_KEY);
    this.dropPending([RESTORE_JOURNAL_KEY]);
    const overwritten: string[] = [];
    for (const [key, text] of Object.entries(after)) {
      this.setCopy(key, text);
      // a save of the old text that landed meanwhile (late, or a retry) goes under again
      this.dropPending([key]);
      if ((this.landedTexts.get(key) ?? null) !== text) overwritten.push(key);
    }
    const removed = overwritten.filter((key) => after[key] === null);
    if (removed.length > 0) this.waiting.push(removalOf(removed));
    this.writeBack(overwritten);
    this.landed();
  }

  private setCopy(key: string, text: string | null): void {
    if (text === null) this.entries.delete(key);
    else {
      this.entries.set(key, text);
      this.written.add(key);
    }
  }

  /** Persists `value` under `key` (null: removes it) in turn; resolves once storage confirms. */
  private confirm(key: string, value: string | null): Promise<void> {
    if (!this.backend) return Promise.reject(new NotWritingError());
    return new Promise((done, failed) => {
      this.waiting.push({ kind: 'confirm', key, value, done, failed });
      this.drain();
    });
  }

  /**
   * As `confirm`, but a failed persist is then read back: a write refused changes nothing, so
   * storage may hold the text all the same (the one that failed to go in was the same text).
   */
  private async confirmOrFind(key: string, value: string | null): Promise<void> {
    try {
      await this.confirm(key, value);
    } catch (error) {
      const backend = this.backend;
      if (!backend) throw error;
      let found: string | null | undefined;
      const read = await withinTimeLimit(async () => {
        [[, found]] = await backend.multiGet([key]);
      });
      if (!read.ok || found !== value) throw error;
    }
  }

  /**
   * Completes when every persist started so far has settled (retries still to come aside), the
   * undoing of an unfinished restore included.
   */
  async whenPersisted(): Promise<void> {
    while (this.draining || this.journal.unfinished) {
      await (this.draining ?? this.journal.unfinished);
    }
  }

  /** From now on nothing reaches storage: another copy of the app has taken over. */
  stopWriting(): void {
    this.stops++;
    this.stoppedBackend = this.backend ?? this.stoppedBackend;
    this.backend = null;
    for (const step of this.waiting) if (step.kind !== 'write') step.failed(new NotWritingError());
    this.waiting.length = 0;
    this.waitingWrite.clear();
    this.unsaved.clear();
    this.retry.cancel();
  }

  /**
   * Writing again after another tab took over, if storage still holds only what this copy put
   * there: the other tab changed nothing, so this copy is still the newest and goes on as it
   * was (what did not land is written again). Resolves false, and stays stopped, when storage
   * holds a text this copy never wrote: the other tab's records are the newer ones.
   */
  async resumeWriting(): Promise<boolean> {
    const backend = this.stoppedBackend;
    const stops = this.stops;
    if (!backend) return false;
    const keys = [...new Set([...STORE_KEYS, ...this.written, ...this.landedTexts.keys()])];
    let stored: readonly (readonly [string, string | null])[];
    try {
      stored = await backend.multiGet(keys);
    } catch (error) {
      logError('Reading the stored progress again failed', error);
      return false;
    }
    const ours = ([key, value]: readonly [string, string | null]) =>
      value === (this.landedTexts.get(key) ?? null) || value === (this.entries.get(key) ?? null);
    // stopped again while reading: another tab took over once more
    if (this.stops !== stops || !stored.every(ours)) return false;
    this.backend = backend;
    this.stoppedBackend = null;
    const gone: string[] = [];
    for (const [key, value] of stored) {
      const copy = this.entries.get(key);
      if (copy === undefined && value !== null) gone.push(key);
      else if (copy !== undefined && copy !== value) this.queueWrite(key, copy);
    }
    if (gone.length > 0) this.waiting.push(removalOf(gone));
    this.drain();
    return true;
  }

  /** Lets go of the app-state listener and the retry timer. */
  dispose(): void {
    this.stopListening();
    this.retry.cancel();
  }

  /** Writes again every key whose latest text did not land. */
  retryUnsaved(): void {
    if (!this.backend || this.unsaved.size === 0) return;
    this.queueUnsaved();
    this.drain();
  }

  private queueUnsaved(): void {
    this.retry.cancel();
    for (const key of [...this.unsaved]) {
      if (this.replacing.has(key)) continue;
      const value = this.entries.get(key);
      if (value === undefined) this.unsaved.delete(key);
      else this.queueWrite(key, value);
    }
  }

  private queueWrite(key: string, value: string): void {
    this.unsaved.delete(key);
    this.dropWaitingWrite(key);
    const write: Write = { kind: 'write', key, value };
    this.waitingWrite.set(key, write);
    this.waiting.push(write);
  }

  /** Forgets the texts of these keys still to be persisted, waiting or left by a failure. */
  private dropPending(keys: readonly string[]): void {
    for (const key of keys) {
      this.dropWaitingWrite(key);
      this.unsaved.delete(key);
    }
  }

  private dropWaitingWrite(key: string): void {
    const superseded = this.waitingWrite.get(key);
    if (!superseded) return;
    this.waiting.splice(this.waiting.indexOf(superseded), 1);
    this.waitingWrite.delete(key);
  }

  private drain(): void {
    this.draining ??= this.persistAll().finally(() => {
      this.draining = null;
      // what came in between the last step and this one
      if (this.waiting.length > 0) this.drain();
    });
  }

  private async persistAll(): Promise<void> {
    for (let next = this.waiting.shift(); next && this.backend; next = this.waiting.shift()) {
      if (next.kind === 'remove') await this.persistRemoval(this.backend, next);
      else if (next.kind === 'confirm') await this.persistConfirmed(this.backend, next);
      else await this.persistWrite(this.backend, next);
    }
  }

  private async persistWrite(backend: StorageBackend, write: Write): Promise<void> {
    this.waitingWrite.delete(write.key);
    const outcome = await withinTimeLimit(() => backend.setItem(write.key, write.value));
    if (outcome.ok) {
      this.landedTexts.set(write.key, write.value);
      return this.landed();
    }
    logError(`Persisting "${write.key}" failed`, outcome.error);
    // a newer text of the key, already waiting, carries this one
    if (!this.waitingWrite.has(write.key)) this.unsaved.add(write.key);
    this.failed();
    // a write that lands after its time may have put an older text over a newer one
    outcome.late?.then(() => this.bringBack(write.key, write.value));
  }

  private async persistConfirmed(backend: StorageBackend, step: Confirmed): Promise<void> {
    const { key, value } = step;
    const outcome = await withinTimeLimit(() =>
      value === null ? backend.multiRemove([key]) : backend.setItem(key, value),
    );
    if (outcome.ok) {
      this.noteLanded(key, value);
      this.landed();
      step.done();
      return;
    }
    outcome.late?.then(() => this.bringBack(key, value));
    step.failed(outcome.error);
  }

  private noteLanded(key: string, landed: string | null): void {
    if (landed === null) this.landedTexts.delete(key);
    else this.landedTexts.set(key, landed);
  }

  /** `landed` (null: a removal) reached storage under `key` late: storage is brought to the copy. */
  private bringBack(key: string, landed: string | null): void {
    this.noteLanded(key, landed);
    const value = this.entries.get(key);
    if ((value ?? null) === landed || !this.backend) return;
    if (value !== undefined) this.writeBack([key]);
    else {
      // removed since: it goes again
      this.waiting.push(removalOf([key]));
      this.drain();
    }
  }

  private async persistRemoval(backend: StorageBackend, removal: Removal): Promise<void> {
    const outcome = await withinTimeLimit(() => backend.multiRemove(removal.keys));
    const gone = () => removal.keys.forEach((key) => this.landedTexts.delete(key));
    if (outcome.ok) {
      gone();
      // a write started after the removal keeps its text
      for (const key of removal.keys) if (!this.waitingWrite.has(key)) this.entries.delete(key);
      this.landed();
      removal.done();
      return;
    }
    this.writeBack(removal.keys);
    // a removal that lands after its time has taken what was written back
    outcome.late?.then(() => {
      gone();
      this.writeBack(removal.keys);
    });
    removal.failed(outcome.error);
  }

  /** Writes the copy's texts of these keys again, where it holds them. */
  private writeBack(keys: readonly string[]): void {
    if (!this.backend) return;
    for (const key of keys) {
      const value = this.entries.get(key);
      if (value !== undefined && !this.waitingWrite.has(key)) this.queueWrite(key, value);
    }
    this.drain();
  }

  private landed(): void {
    this.failuresInARow = 0;
    this.retry.reset();
    // a persist that was on its way when writing stopped says nothing about storage any more
    if (this.backend && this.unsaved.size === 0) setStoreTrouble('none');
  }

  private failed(): void {
    if (!this.backend) return;
    this.failuresInARow++;
    // one failure that the next try mends is not worth a word to the trainee
    if (this.failuresInARow >= 2) setStoreTrouble('unsaved');
    if (this.unsaved.size > 0) this.retry.schedule();
  }
}

/** A removal that nobody waits for. */
const removalOf = (keys: readonly string[]): Removal => ({
  kind: 'remove',
  keys,
  done: () => {},
  failed: () => {},
});

/** Runs `work`, counting a throw, a rejection or no answer within the time limit as failure. */
function withinTimeLimit(work: () => Promise<void>): Promise<Outcome> {
  return new Promise((settle) => {
    let running: Promise<void>;
    try {
      running = work();
    } catch (error) {
      settle({ ok: false, error, late: null });
      return;
    }
    let timedOut = false;
    const timer = startTimeout(PERSIST_TIME_LIMIT_MS, () => {
      timedOut = true;
      const late = running.then(
        () => undefined,
        () => new Promise<void>(() => {}), // a late failure changed nothing
      );
      settle({ ok: false, error: new NoAnswerError(), late });
    });
    running.then(
      () => {
        if (timedOut) return;
        timer.cancel();
        settle({ ok: true });
      },
      (error: unknown) => {
        if (timedOut) return;
        timer.cancel();
        settle({ ok: false, error, late: null });
      },
    );
  });
}

const pause = (ms: number) => new Promise<void>((resume) => startTimeout(ms, resume));

/**
 * Loads the entries, trying again a little later if the storage does not answer. Storage that
 * cannot be read at all (some private browsing modes) leaves a store in memory only: the run
 * trains, and nothing is written over what may be stored.
 */
async function openStore(backend: StorageBackend): Promise<KeyValueStore> {
  let store: KeyValueStore | null = null;
  let otherTabTookOver = false;
  const held = claimThisTab(() => {
    otherTabTookOver = true;
    giveWay(store);
  });
  await held;
  for (let attempt = 0; ; attempt++) {
    try {
      store = await KeyValueStore.load(backend);
      break;
    } catch (error) {
      if (attempt < LOAD_RETRY_PAUSES_MS.length) {
        await pause(LOAD_RETRY_PAUSES_MS[attempt]);
        continue;
      }
      logError('Reading the stored progress failed; this run keeps it in memory only', error);
      setStoreTrouble('noStorage');
      store = new KeyValueStore(null, new Map());
      break;
    }
  }
  if (otherTabTookOver) store.stopWriting();
  return store;
}

/** Another tab has taken over: nothing more is written, and the trainee is told. */
function giveWay(store: KeyValueStore | null): void {
  store?.stopWriting();
  setStoreTrouble('otherTab');
}

let current: Promise<KeyValueStore> | null = null;
let backend: StorageBackend = AsyncStorage as StorageBackend;
let takingOver: Promise<void> | null = null;

/**
 * USE HERE, after another tab took over: the training comes back into this tab. Where that tab
 * changed nothing stored, this run goes on where it was, every screen as it stands (the set on
 * show, the rest counting on); otherwise a fresh start reads what the other tab stored.
 */
export function takeOverAgain(): Promise<void> {
  takingOver ??= (async () => {
    const store = await obtainStore();
    let lostAgain = false;
    await claimThisTab(() => {
      lostAgain = true;
      giveWay(store);
    });
    if (await store.resumeWriting()) setStoreTrouble('none');
    else if (!lostAgain) startAfresh();
  })().finally(() => {
    takingOver = null;
  });
  return takingOver;
}

/** The one store of the run. It always opens: from storage, or else in memory only. */
export function obtainStore(): Promise<KeyValueStore> {
  current ??= openStore(backend);
  return current;
}

/** Starts over with a new backend (or AsyncStorage), as a fresh app start would. */
export function resetStoreForTesting(next: StorageBackend = AsyncStorage as StorageBackend): void {
  const previous = current;
  previous?.then((store) => store.dispose());
  backend = next;
  current = null;
  takingOver = null;
  setStoreTrouble('none');
}
registerTestReset(resetStoreForTesting);
