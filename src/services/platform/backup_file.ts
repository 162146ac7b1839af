// The web: a backup leaves as a download and comes back through a file input. The phones'
// version is backup_file.native.ts.
import { t } from '../i18n/translate';

/** Hands the backup to the browser as a download named `name`. */
export async function saveBackupFile(name: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has taken the blob by the time a minute has passed
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Lets the trainee choose a file; resolves with its text, or null when the choice was
 * cancelled. A file over `maxBytes` is refused unread. Must run from a tap: browsers open a
 * file chooser only then.
 */
export function pickBackupFile(maxBytes: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      if (file.size > maxBytes) {
        return reject(new Error(t('refusal.tooLarge')));
      }
      file.text().then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * What the trainee is told once the file has been handed over: the page cannot know whether the
 * browser saved it (it may ask where, or be told not to), only that the download began.
 */
export const SAVED_TEXT = (name: string) => t('backup.downloadStarted', { name });
