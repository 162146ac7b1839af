import { outcomeOf } from '@/jest/clock';
import { SlowStorage } from '@/jest/device_storage';
import { testText, userWith } from '@/jest/fixtures';
import { TrainingLog } from '@/src/models/training_log';

import { getUserData } from '../../shared_pref';
import type { BackupContents } from '../backup';
import { buildBackup, checkBackup } from '../backup';
import { restoreBackup, RestoreError } from '../backup_restore';
import { obtainStore, resetStoreForTesting } from '../key_value_store';
import { RESTORE_JOURNAL_KEY, TRAINING_LOG_KEY } from '../store_keys';

// A restore's journal as a start finds it: written by a restore that a stop cut short, or
// damaged, or not ours at all.
const J = RESTORE_JOURNAL_KEY;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const OLD = {
  userData: userWith(2).toString(),
  firstTest: testText('firstTest', 2),
};
const NEW = {
  userData: userWith(0).toString(),
  firstTest: testText('firstTest', 0),
};
const journalOf = (before: Record<string, string | null>, after: Record<string, string | null>) =>
  JSON.stringify({ before, after });
const BOTH = journalOf(OLD, NEW);

/** A start on `device`, once it has settled: what it read, and what storage then holds. */
async function start(device: SlowStorage) {
  resetStoreForTesting(device);
  const store = await obtainStore();
  const read = { userData: store.getString('userData'), firstTest: store.getString('firstTest') };
  await store.whenPersisted();
  return { read, stored: device.entries() };
}

describe('a start that finds a journal', () => {
  it.each([
    ['the restore stopped before any new text', OLD],
    ['the restore stopped half way', { ...OLD, userData: NEW.userData }],
    ['the restore stopped after every new text', NEW],
  ])('when %s, reads the old texts and leaves storage holding them alone', async (_name, held) => {
    const device = new SlowStorage({ ...held, [J]: BOTH });
    expect(await start(device)).toEqual({ read: OLD, stored: OLD });
  });

  it.each([
    ['not JSON', '{"before": {'],
    ['a text in place of the old texts', '{"before":"abc","after":"abc"}'],
    ['a list in place of the old texts', '{"before":["x","y"],"after":{}}'],
    ['no new texts', JSON.stringify({ before: OLD })],
    ['an old text that is a number', '{"before":{"userData":5},"after":{"userData":null}}'],
    ['a key of another app', '{"before":{"otherApp":"mine"},"after":{"otherApp":null}}'],
    ['the journal itself as a key', `{"before":{"${J}":"x"},"after":{"${J}":null}}`],
    ['null', 'null'],
  ])(
    'that is damaged (%s): reads storage as it is, writes nothing but the journal’s removal',
    async (_name, journal) => {
      const device = new SlowStorage({ ...NEW, [J]: journal });
      expect(await start(device)).toEqual({ read: NEW, stored: NEW });
      expect(device.applied).toEqual([[J, null]]);
      expect(console.error).toHaveBeenCalledWith(
        expect.stringMatching(/journal .* is damaged/),
        null,
      );
    },
  );

  it('whose undo storage refuses: the run reads the old texts, the journal stays, and the texts go back later', async () => {
    jest.useFakeTimers();
    const device = new SlowStorage({ ...NEW, [J]: BOTH })
      .next('setItem', 'fail', 'userData')
      .next('setItem', 'fail', 'userData');
    resetStoreForTesting(device);
    expect((await getUserData()).toString()).toBe(OLD.userData);
    await jest.advanceTimersByTimeAsync(0);
    // storage keeps the journal while a text it names is not back
    const stopped = device.entries();
    expect(stopped[J]).toBe(BOTH);

    // the run goes on, and its retries put them back (the journal goes at the next start)
    await jest.advanceTimersByTimeAsync(4000);
    await (await obtainStore()).whenPersisted();
    expect(device.entries()).toEqual({ ...OLD, [J]: BOTH });
    // stopped at either point, the next start reads the old texts and drops the journal
    jest.useRealTimers();
    for (const entries of [stopped, device.entries()]) {
      expect(await start(new SlowStorage(entries))).toEqual({ read: OLD, stored: OLD });
    }
  });
});

describe('a restore beside other writes', () => {
  const backup = (): BackupContents => {
    const log = new TrainingLog(
      [],
      [{ test: 'firstTest', answer: 0, answeredAt: '2026-05-11T16:50:00.000Z' }],
    );
    const check = checkBackup(buildBackup(NEW, log, new Date('2026-05-12T08:00:00Z')));
    if (!check.ok) throw new Error(check.reason);
    return check.backup;
  };
  const RESTORED = {
    ...NEW,
    [TRAINING_LOG_KEY]: backup().log.toString(),
  };

  // The restore's texts take 1.5 s each. A save of the progress started just before it fails:
  // refused, its retry comes while the restore writes the progress; or it never answers, and
  // lands at last just after the restore wrote the backup's progress.
  it.each([
    ['is refused', (d: SlowStorage) => d.next('setItem', 'fail', 'userData'), null],
    [
      'never answers, and lands late',
      (d: SlowStorage) => d.next('setItem', 'hang', 'userData'),
      9000,
    ],
  ] as const)(
    'a save of the progress that %s: after the restore storage holds the backup, also for a start',
    async (_name, fault, lateLanding) => {
      jest.useFakeTimers();
      const device = new SlowStorage(OLD);
      fault(device);
      for (const key of ['userData', 'firstTest', TRAINING_LOG_KEY]) {
        device.next('setItem', { delayMs: 1500 }, key);
      }
      resetStoreForTesting(device);
      const store = await obtainStore();
      const trained = userWith(2);
      trained.weeks[0].days[0].sets![0].isCompleted = true;
      store.setString('userData', trained.toString());
      const restoring = outcomeOf(restoreBackup(backup()));
      if (lateLanding) {
        // as soon as the restore has written the backup's progress, the old save lands
        for (let i = 0; i < 300 && device.items.get('userData') !== NEW.userData; i++) {
          await jest.advanceTimersByTimeAsync(100);
        }
        expect(device.items.get('userData')).toBe(NEW.userData);
        device.hung[0]();
      }
      expect(await restoring).toBe('done');
      // no retry sends the save's old text while the restore writes; one landing late on its
      // own goes under the backup's text again
      const written = device.applied.slice(device.applied.findIndex(([key]) => key === J));
      expect(written.filter(([key]) => key === 'userData').map(([, text]) => text)).toEqual(
        lateLanding ? [NEW.userData, trained.toString(), NEW.userData] : [NEW.userData],
      );
      await jest.advanceTimersByTimeAsync(10000);
      await store.whenPersisted();
      expect(store.getString('userData')).toBe(NEW.userData);
      expect(device.entries()).toEqual(RESTORED);
      jest.useRealTimers();
      expect((await start(new SlowStorage(device.entries()))).read).toEqual(NEW);
    },
  );

  it('a restore whose write-back failed, then a second one that lands: a start finds the backup', async () => {
    jest.useFakeTimers();
    const device = new SlowStorage(OLD)
      .next('setItem', 'applyThenFail', 'firstTest')
      .next('setItem', 'fail', 'firstTest');
    resetStoreForTesting(device);
    expect(await outcomeOf(restoreBackup(backup()))).toBeInstanceOf(RestoreError);
    // storage takes writes again: the trainee tries once more, and it lands
    expect(await outcomeOf(restoreBackup(backup()))).toBe('done');
    await jest.advanceTimersByTimeAsync(120000);
    const store = await obtainStore();
    await store.whenPersisted();
    expect(device.entries()).toEqual(RESTORED);
    jest.useRealTimers();
    expect(await start(new SlowStorage(device.entries()))).toEqual({
      read: NEW,
      stored: RESTORED,
    });
  });
});
