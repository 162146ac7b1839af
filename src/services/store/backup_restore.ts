import type { BackupContents, BackupTexts } from './backup';
import { BACKUP_TEXT_KEYS, buildBackup } from './backup';
import { obtainStore } from './key_value_store';
import { STORE_KEYS, TRAINING_LOG_KEY } from './store_keys';
import { getTrainingLog } from './training_log_store';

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
 * The backup's texts are written first, each over the one it replaces, and only then are the
 * entries it does not hold removed: an app stopped in between finds every entry whole, from
 * the backup or from before, never a store half wiped. Completes once every step has settled;
 * fails when the removal does (the old entries then stay, and importing again finishes it).
 */
export async function restoreBackup(
  backup: BackupContents,
  keep: readonly string[] = [],
): Promise<void> {
  const store = await obtainStore();
  const written = new Set<string>(keep);
  for (const key of BACKUP_TEXT_KEYS) {
    const text = backup.texts[key];
    if (text === undefined) continue;
    store.setString(key, text);
    written.add(key);
  }
  // a device that never logged a day has no log entry; keep it that way
  if (backup.log.days.length + backup.log.tests.length > 0) {
    store.setString(TRAINING_LOG_KEY, backup.log.toString());
    written.add(TRAINING_LOG_KEY);
  }
  const absent = STORE_KEYS.filter((key) => !written.has(key) && store.getString(key) !== null);
  await store.remove(absent);
  await store.whenPersisted();
}
