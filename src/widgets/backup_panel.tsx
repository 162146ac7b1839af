/*
 * Saves the stored data to a file and loads it back from one, telling each outcome in a single
 * note under the two buttons. Export collects the data, writes the file and reports. Import only
 * reads and checks the chosen file: a backup that passes waits in `pending`, whose summary feeds
 * the dialog, and nothing is replaced until the dialog's restore hands it to `onRestore`. Export
 * and restore share the `busy` lock, so neither starts while the other runs.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logError } from '../services/app/log';
import type { MessageKey } from '../services/i18n/catalogue';
import { t } from '../services/i18n/translate';
import { pickBackupFile, SAVED_TEXT, saveBackupFile } from '../services/platform/backup_file';
import type { BackupContents } from '../services/store/backup';
import { backupFileName, checkBackup, MAX_BACKUP_BYTES } from '../services/store/backup';
import type { RestoreFailure } from '../services/store/backup_restore';
import { collectBackup, RestoreError } from '../services/store/backup_restore';

import { ProgressButton } from './progress_card';
import { RestoreBackupDialog } from './restore_backup_dialog';
import { useRevealed } from './revealing_scroll_view';
import { colors, fontSizes } from './theme';

type Note = { text: string; isError: boolean };

type Props = {
  /** replaces the stored data by the backup; the page moves on once it completes */
  onRestore: (backup: BackupContents) => Promise<void>;
};

/** Export to a file and import from one; an import shows what it holds before it replaces. */
export function BackupPanel({ onRestore }: Props) {
  const [note, setNote] = useState<Note | null>(null);
  const [pending, setPending] = useState<BackupContents | null>(null);
  // A ref rather than state: a second press before the next render must already find the lock
  // taken, and nothing drawn depends on it.
  const busy = useRef(false);
  const noteView = useRef<Text>(null);
  useRevealed(noteView, note);

  // Drops a step that comes while another runs instead of queueing it. The `finally` frees the
  // lock after a throw too; without it one failure would block both export and restore until the
  // panel mounts anew.
  const once = async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  };

  const exportBackup = () =>
    once(async () => {
      const now = new Date();
      const name = backupFileName(now);
      try {
        await saveBackupFile(name, await collectBackup(now));
        setNote({ text: SAVED_TEXT(name), isError: false });
      } catch (error) {
        logError('Exporting the backup failed', error);
        setNote({ text: t('backup.exportFailed', { reason: reason(error) }), isError: true });
      }
    });

  // Not under `once`: a browser never says when its file chooser was closed unchosen.
  const importBackup = async () => {
    // Cleared before choosing, so an earlier outcome does not stand beside the new import.
    setNote(null);
    let text: string | null;
    try {
      text = await pickBackupFile(MAX_BACKUP_BYTES);
    } catch (error) {
      setNote({ text: t('backup.notPicked', { reason: reason(error) }), isError: true });
      return;
    }
    // Null ends the import without a note; an empty file's text is not null and still goes on to
    // the check.
    if (text === null) return;
    const check = checkBackup(text);
    if (!check.ok) {
      if (check.detail) logError(`The chosen backup was refused (${check.reason})`, check.detail);
      setNote({ text: t('backup.refused', { reason: check.reason }), isError: true });
      return;
    }
    setPending(check.backup);
  };

  const restore = () =>
    once(async () => {
      // Clearing `pending` takes the summary from the dialog before the restore starts, so
      // progress shows in the note. After a failure the file has to be chosen again.
      const backup = pending;
      setPending(null);
      if (!backup) return;
      // a storage that does not answer takes seconds to give up on
      setNote({ text: t('backup.restoring'), isError: false });
      try {
        await onRestore(backup);
      } catch (error) {
        logError('Restoring the backup failed', error);
        setNote({
          text:
            error instanceof RestoreError
              ? t(NOT_WRITTEN[error.failure])
              : t('backup.restoreFailed', { reason: reason(error) }),
          isError: true,
        });
      }
    });

  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t('backup.intro')}</Text>
      <View style={styles.buttons}>
        <ProgressButton label={t('backup.export')} onPress={() => void exportBackup()} />
        <ProgressButton label={t('backup.import')} onPress={() => void importBackup()} />
      </View>
      {note && (
        <Text
          ref={noteView}
          style={[styles.note, note.isError && styles.error]}
          role={note.isError ? 'alert' : undefined}
          aria-live="polite"
        >
          {note.text}
        </Text>
      )}
      <RestoreBackupDialog
        summary={pending?.summary ?? null}
        onRestore={() => void restore()}
        onClose={() => setPending(null)}
      />
    </View>
  );
}

/**
 * Anything can be thrown in JavaScript: an `Error` gives its message, a thrown 'x' reads as 'x'.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * `satisfies` makes a new `RestoreFailure` a type error until it has a message here. A
 * `RestoreError` whose failure is `full` shows `backup.notWrittenFull`; other errors show their
 * own reason.
 */
const NOT_WRITTEN = {
  full: 'backup.notWrittenFull',
  noAnswer: 'backup.notWrittenNoAnswer',
  otherTab: 'backup.notWrittenOtherTab',
  noStorage: 'backup.notWrittenNoStorage',
  refused: 'backup.notWrittenRefused',
} as const satisfies Record<RestoreFailure, MessageKey>;

const styles = StyleSheet.create({
  box: { gap: 10 },
  text: { fontSize: fontSizes.body, color: colors.grey },
  buttons: { flexDirection: 'row', gap: 10 },
  note: { fontSize: fontSizes.body, color: colors.text },
  error: { color: colors.error },
});
