import type { BackupContents, BackupTexts } from './backup';
import { BACKUP_TEXT_KEYS, buildBackup } from './backup';
import { obtainStore } from './key_value_store';
import type { Entries } from './restore_journal';
import { COACH_KEY, RESTORE_JOURNAL_KEY, STORE_KEYS, TRAINING_LOG_KEY } from './store_keys';
import { storeTrouble } from './store_status';
import { getTrainingLog } from './training_log_store';

/** The backup of everything stored now: the six texts as they are, and the log. */
export async function collectBackup(now: Date): Promise<string> {
  const store = await obtainStore();
  const texts: BackupTexts = {};
  for (const key of BACKUP_TEXT_KEYS) {
    const text = store.getString(key);
    if (text !== null) texts[key] = text;
  }
  return buildBackup(texts, await getTrainingLog(), now);
}

/** Why a restore did not land, as the trainee is told it. */
export type RestoreFailure = 'full' | 'noAnswer' | 'otherTab' | 'noStorage' | 'refused';

// for the log
const FAILURES: Record<RestoreFailure, string> = {
  full: 'the storage on this device is full',
  noAnswer: 'the storage on this device did not answer in time',
  otherTab: 'the training is open in another tab, which took over',
  noStorage: 'this browser lets the app store nothing',
  refused: 'the storage on this device refused it',
};

/** A restore that did not take place; `failure` says why (its message, for the log). */
export class RestoreError extends Error {
  constructor(
    readonly failure: RestoreFailure,
    readonly cause: unknown,
  ) {
    super(FAILURES[failure]);
    this.name = 'RestoreError';
  }
}

/**
 * Replaces the stored data by a checked backup: what the backup does not hold is gone
 * afterwards, as after RESET. Entries under `keep` (this device's own settings) stay, and so
 * do the coach settings when the backup holds none (it was made before there were any).
 * Completes once storage has confirmed every new text; the old ones go only then. Fails with
 * a `RestoreError` when any of them did not land: the device then keeps what it had, and a
 * start after a stop finds the whole old set or the whole new one, never a mix.
 */
export async function restoreBackup(
  backup: BackupContents,
  keep: readonly string[] = [],
): Promise<void> {
  const store = await obtainStore();
  const next: Record<string, string | null> = {};
  for (const key of STORE_KEYS) {
    if (!keep.includes(key) && key !== RESTORE_JOURNAL_KEY) next[key] = null;
  }
  for (const key of BACKUP_TEXT_KEYS) next[key] = backup.texts[key] ?? null;
  // a backup that knows nothing of the coach leaves the trainee's switches as they are
  if (backup.texts[COACH_KEY] === undefined) delete next[COACH_KEY];
  // a device that never logged a day has no log entry; keep it that way
  if (!backup.log.isEmpty()) {
    next[TRAINING_LOG_KEY] = backup.log.toString();
  }
  try {
    await store.replaceAll(next satisfies Entries);
  } catch (error) {
    throw new RestoreError(whyNotWritten(error), error);
  }
}

function whyNotWritten(error: unknown): RestoreFailure {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return 'full';
  if (name === 'NoAnswerError') return 'noAnswer';
  if (storeTrouble() === 'otherTab') return 'otherTab';
  if (storeTrouble() === 'noStorage') return 'noStorage';
  return 'refused';
}
