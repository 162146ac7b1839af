/*
 * Takes backup files through the panel's import, with the file chooser faked and the storage a
 * `SlowStorage`, while the check and the restore are the app's own. A test's text goes in by
 * `backupFiles.toPick`, and once the dialog is confirmed `restoreBackup` writes it. Results are
 * compared both in the store's copy and on the device, as the two could differ. `showPanel` has to
 * come before `importFile` and `copy`, because it puts the store on the test's device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backupFiles } from '@/jest/backup_files';
import { SlowStorage } from '@/jest/device_storage';
import { testText, userWith } from '@/jest/fixtures';
import { HOSTILE_BACKUPS, SOUND_BACKUP } from '@/jest/hostile_backups';

import { TrainingLog } from '../../models/training_log';
import { pickBackupFile } from '../../services/platform/backup_file';
import type { BackupContents } from '../../services/store/backup';
import { checkBackup, MAX_BACKUP_BYTES } from '../../services/store/backup';
import { restoreBackup } from '../../services/store/backup_restore';
import { obtainStore, resetStoreForTesting } from '../../services/store/key_value_store';
import { REMINDER_KEY, STORE_KEYS, TRAINING_LOG_KEY } from '../../services/store/store_keys';
import { BackupPanel } from '../backup_panel';

// Jest moves this call above the imports, so the factory loads the fake itself instead of using
// the imported `backupFiles`.
jest.mock(
  '../../services/platform/backup_file',
  () => jest.requireActual('@/jest/backup_files').fake,
);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Only the failing restores fake the clock; without this their fake timers would carry over into
  // a later test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The device before: its own progress at another level, and its reminder setting.
const before = {
  userData: userWith(2).toString(),
  firstTest: testText('firstTest', 2),
  [TRAINING_LOG_KEY]: new TrainingLog(
    [],
    [{ test: 'firstTest', answer: 2, answeredAt: '2026-05-01T10:00:00.000Z' }],
  ).toString(),
  [REMINDER_KEY]: '{"on":true,"hour":7,"minute":30,"asked":true}',
};

/** What the store's copy holds, key by key. */
async function copy() {
  const store = await obtainStore();
  // Waiting for pending writes here also lets a test compare `device.entries()` straight after
  // `copy()`.
  await store.whenPersisted();
  return Object.fromEntries(
    STORE_KEYS.flatMap((key) => {
      const text = store.getString(key);
      // A key without a text is left out rather than listed as null, so the result can be compared
      // directly with `before`, which names only four of the keys.
      return text === null ? [] : [[key, text]];
    }),
  );
}

/**
 * The panel's press handler cannot hand its promise to the test, so the promise of the latest
 * restore is kept here to be awaited.
 */
let restoring: Promise<void> = Promise.resolve();

/** The progress page's backup panel on `device`, restoring as the page does. */
function showPanel(device: SlowStorage) {
  resetStoreForTesting(device);
  // The assignment is also the return value: the panel and the test wait on the same promise. The
  // reminder's key is passed along, and the restored device is expected to keep its own reminder
  // setting.
  const onRestore = (backup: BackupContents) => (restoring = restoreBackup(backup, [REMINDER_KEY]));
  render(<BackupPanel onRestore={onRestore} />);
}

async function importFile(text: string) {
  backupFiles.toPick = text;
  fireEvent.press(screen.getByText('Import'));
  // The empty `act` lets the chooser's promise settle and the panel show its answer before
  // anything is checked.
  await act(async () => {});
  // the chooser refuses unread any file larger than a backup can be
  expect(pickBackupFile).toHaveBeenLastCalledWith(MAX_BACKUP_BYTES);
}

describe('importing a backup', () => {
  it.each(HOSTILE_BACKUPS.map((file) => [file.name, file] as const))(
    'holding %s is refused with its reason, and the device stays as it was, byte for byte',
    async (_name, { text, reason }) => {
      const device = new SlowStorage(before);
      showPanel(device);
      await importFile(text);
      expect(screen.getByRole('alert').props.children).toBe(
        `Not restored. ${reason} Nothing was changed.`,
      );
      expect(screen.queryByText('Restore this backup?')).toBeNull();
      expect(await copy()).toEqual(before);
      expect(device.entries()).toEqual(before);
      // Equal entries could also result from a write that was undone again; an empty `applied`
      // rules that out.
      expect(device.applied).toEqual([]);
    },
  );

  it('the sound file they are all made from is offered, and restored whole', async () => {
    const device = new SlowStorage(before);
    showPanel(device);
    await importFile(SOUND_BACKUP);
    expect(screen.getByText('Restore this backup?')).toBeTruthy();
    expect(screen.getByText('Weeks 3-4: Min 25')).toBeTruthy();
    fireEvent.press(screen.getByText('Restore'));
    await act(() => restoring);
    const check = checkBackup(SOUND_BACKUP);
    // A failed check ends the test with its reason, and the throw lets TypeScript treat `check` as
    // the successful kind below.
    if (!check.ok) throw new Error(check.reason);
    const { userData, firstTest, secondTest } = check.backup.texts;
    const restored = {
      userData,
      firstTest,
      secondTest,
      [TRAINING_LOG_KEY]: check.backup.log.toString(),
      [REMINDER_KEY]: before[REMINDER_KEY],
    };
    // All the device's entries are compared, so a restore journal left behind would fail this as
    // well.
    expect(device.entries()).toEqual(restored);
    expect(await copy()).toEqual(restored);
  });
});

describe('a restore that does not land', () => {
  it.each([
    ['refuses the progress', 'fail', 'the storage on this device refused it'],
    ['never answers for the progress', 'hang', 'the storage on this device did not answer in time'],
  ] as const)(
    'when storage %s, tells the trainee it did not restore, and the device keeps what it had',
    async (_name, behaviour, why) => {
      jest.useFakeTimers();
      // Only the progress record's next write misbehaves, and this is set up before the panel
      // exists so that the restore is the one to meet it.
      const device = new SlowStorage(before).next('setItem', behaviour, 'userData');
      showPanel(device);
      await importFile(SOUND_BACKUP);
      fireEvent.press(screen.getByText('Restore'));
      await act(async () => {
        // Advancing by 0 runs what is ready without letting a time limit pass, so the restore is
        // caught while still under way.
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByText('Restoring…')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(6000);
      });
      expect(screen.getByRole('alert').props.children).toBe(
        `Not restored: ${why}. Your progress on this device is as it was.`,
      );
      // Writes that hung now land, after the trainee was told that nothing was restored. The
      // device must still end up as `before`, so a late progress record may not stay on it.
      for (const land of device.hung) land();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(await copy()).toEqual(before);
      expect(device.entries()).toEqual(before);
    },
  );
});
