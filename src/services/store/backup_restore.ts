import { deletePref } from '../shared_pref';

import type { BackupContents, BackupTexts } from './backup';
import { BACKUP_TEXT_KEYS, buildBackup } from './backup';
import { obtainStore } from './key_value_store';
import { getTrainingLog, setTrainingLog } from './training_log_store';

/** The backup of everything stored now: the five texts as they are, and the log. */
export async function collectBackup(now: Date): Promise<string> {
  const store = await obtainStore();
  const texts: BackupTexts = {};
  for (const key of BACKUP_TEXT_KEYS) {
    const text = store.getString(key);
    if (text !== null) texts[key] = text;
  }
  return buildBackup(texts, await getTrainingLog(), now);
}

/**
 * Replaces the stored data by a checked backup: what the backup does not hold is gone
 * afterwards, as after RESET. Entries under `keep` (this device's own settings) stay.
 * Completes once every text has been persisted.
 */
export async function restoreBackup(
  backup: BackupContents,
  keep: readonly string[] = [],
): Promise<void> {
  const store = await obtainStore();
  const kept = keep.map((key) => [key, store.getString(key)] as const);
  await deletePref();
  for (const key of BACKUP_TEXT_KEYS) {
    const text = backup.texts[key];
    if (text !== undefined) store.setString(key, text);
  }
  // a device that never logged a day has no log entry; keep it that way
  if (backup.log.days.length + backup.log.tests.length > 0) await setTrainingLog(backup.log);
  for (const [key, text] of kept) if (text !== null) store.setString(key, text);
  await store.whenPersisted();
}
