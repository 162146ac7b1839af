// The phones' backup file on expo-file-system, expo-sharing and expo-document-picker's own JS;
// only the native modules under them are faked (sharing and the picker's before they load).
import { Directory, File, Paths } from 'expo-file-system';

import { picker, resetShareNatives, sharing } from '@/jest/expo_share_native';

import { pickBackupFile, saveBackupFile } from '../backup_file.native';

beforeEach(() => {
  resetShareNatives();
  // Two tests compare the whole cache listing, one expecting a single file and one expecting none,
  // so each test has to start with the cache empty.
  for (const entry of new Directory(Paths.cache).list()) entry.delete();
});

const NAME = 'quelvar-backup-2026-05-13.json';
/**
 * The nested object kept on one line and the final newline would both be lost if the text were
 * parsed and written out again, so an exact match shows it passes through unchanged.
 */
const BACKUP = '{\n  "app": "quelvar",\n  "texts": { "userData": "{\\"weeks\\" : []}" }\n}\n';
/** The largest file the caller takes; any limit will do here. */
const MAX_BYTES = 4096;

/** The trainee picks `file` (the picker's copy in the cache). */
const pick = (file: File) => {
  picker.next = { uri: file.uri, name: file.name, size: file.size, mimeType: 'application/json' };
};

describe('export', () => {
  it('writes the file into the cache and hands it to the share sheet as JSON; again replaces it', async () => {
    await saveBackupFile(NAME, 'an older one');
    // This save finds the first one's file under the same name and deletes it before writing, so
    // one entry with the newer text remains although the share sheet has opened twice.
    await saveBackupFile(NAME, BACKUP);
    const cached = new Directory(Paths.cache).list();
    expect(cached.map((entry) => entry.uri)).toEqual([new File(Paths.cache, NAME).uri]);
    expect(await new File(Paths.cache, NAME).text()).toBe(BACKUP);
    expect(sharing.shared).toHaveLength(2);
    expect(sharing.shared[1]).toEqual({
      uri: new File(Paths.cache, NAME).uri,
      options: expect.objectContaining({ mimeType: 'application/json', UTI: 'public.json' }),
    });
  });

  it('without a share sheet, fails with a reason and writes nothing', async () => {
    // Availability is asked before the cache is touched, which is why the listing below stays
    // empty.
    sharing.available = false;
    await expect(saveBackupFile(NAME, BACKUP)).rejects.toThrow(
      'This phone offers no way to share a file.',
    );
    expect(new Directory(Paths.cache).list()).toEqual([]);
  });
});

describe('import', () => {
  it('reads back exactly what was exported, offering files of any type', async () => {
    await saveBackupFile(NAME, BACKUP);
    pick(new File(sharing.shared[0].uri));
    expect(await pickBackupFile(MAX_BYTES)).toBe(BACKUP);
    // The type goes in as a plain string; the picker's own JS makes it a list before the faked
    // native module records it.
    expect(picker.asked).toEqual([
      { type: ['*/*'], copyToCacheDirectory: true, multiple: false, base64: false },
    ]);
  });

  it('a picker closed unchosen gives nothing', async () => {
    expect(await pickBackupFile(MAX_BYTES)).toBeNull();
  });

  it.each([
    ['by the size the picker gives', (file: File) => pick(file)],
    [
      'by the file itself, where the picker gives none',
      (file: File) => {
        pick(file);
        // With no size from the picker, the check falls back to the size of the file itself.
        delete picker.next!.size;
      },
    ],
  ])('a file far larger than a backup is refused: %s', async (_how, choose) => {
    const file = new File(Paths.cache, 'video.mp4');
    // One byte over the limit: 4097 is refused, while exactly 4096 would pass, as the comparison
    // is strict.
    file.write('x'.repeat(MAX_BYTES + 1));
    choose(file);
    await expect(pickBackupFile(MAX_BYTES)).rejects.toThrow(
      'The file is too large to be a Quelvar backup.',
    );
  });
});
