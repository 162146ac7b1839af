// The file chooser and the share sheet are the platform's; in tests they hand texts in and out.
// A test file takes them in place of the real ones with
//   jest.mock('<path>/services/platform/backup_file', () => jest.requireActual('@/jest/backup_files').fake);

/** What the app saved (oldest first), and the text of the file the next pick chooses. */
export const backupFiles = {
  saved: [] as { name: string; text: string }[],
  toPick: null as string | null,
};

export const fake = {
  saveBackupFile: jest.fn(async (name: string, text: string) => {
    backupFiles.saved.push({ name, text });
  }),
  pickBackupFile: jest.fn(async (_maxBytes: number) => backupFiles.toPick),
  SAVED_TEXT: (name: string) => `Saved as ${name}.`,
};

/** Nothing saved, nothing to pick. */
export function resetBackupFiles(): void {
  backupFiles.saved = [];
  backupFiles.toPick = null;
}
