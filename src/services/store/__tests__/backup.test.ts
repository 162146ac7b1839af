import { SlowStorage } from '../../../../jest/device_storage';
import { testText, userWith } from '../../../../jest/fixtures';
import { Test } from '../../../models/test';
import { TestOption } from '../../../models/test_option';
import { readTrainingLogLeniently, TrainingLog } from '../../../models/training_log';
import type { BackupContents } from '../backup';
import { backupFileName, buildBackup, checkBackup, MAX_BACKUP_BYTES } from '../backup';
import { restoreBackup } from '../backup_restore';
import { obtainStore, resetStoreForTesting } from '../key_value_store';
import { REMINDER_KEY, TRAINING_LOG_KEY } from '../store_keys';

const log = new TrainingLog(
  [
    {
      week: 1,
      day: 1,
      finishedAt: '2026-05-11T17:00:00.000Z',
      sets: ['6', '6', '4', '4', 'Min 5'],
    },
  ],
  [{ test: 'firstTest', answer: 1, answeredAt: '2026-05-11T16:50:00.000Z' }],
);
const progress = userWith(1);
progress.weeks[0].days[0].isCompleted = true;
const texts = {
  userData: progress.toString(),
  firstTest: testText('firstTest', 1),
  secondTest: testText('secondTest', -1),
};
const good = buildBackup(texts, log, new Date('2026-05-12T08:00:00Z'));

describe('a backup', () => {
  it('is named by the local date', () => {
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('quelvar-backup-2026-01-05.json');
  });

  it('gives back every text exactly and the log, with what it holds', () => {
    const check = checkBackup(good);
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.texts).toEqual(texts);
    expect(check.backup.log.toString()).toBe(log.toString());
    expect(check.backup.summary).toEqual({
      levels: [
        { test: 'firstTest', answer: '6 - 10' },
        { test: 'secondTest', answer: null },
        { test: 'thirdTest', answer: null },
        { test: 'fourthTest', answer: null },
      ],
      daysDone: 1,
      lastDayAt: '2026-05-11T17:00:00.000Z',
    });
  });

  it('reads as well with a byte order mark and line ends of another system', () => {
    expect(checkBackup('\uFEFF' + good.replace(/\n/g, '\r\n')).ok).toBe(true);
  });

  type Json = Record<string, any>;
  const edit = (change: (json: Json) => void) => {
    const json = JSON.parse(good);
    change(json);
    return JSON.stringify(json);
  };

  it.each([
    ['not JSON', 'hello', /not complete JSON/],
    ['JSON of another app', '{"version": 1, "texts": {}}', /not a Quelvar backup/],
    ['a list', '[1, 2]', /not a Quelvar backup/],
    ['too large', ' '.repeat(MAX_BACKUP_BYTES + 1), /too large/],
    ['an older format', edit((j) => (j.version = 0)), /unknown format version/],
    ['a version written 1.0', good.replace('"version": 1,', '"version": 1.0,'), /unknown format/],
    ['no texts', edit((j) => delete j.texts), /stored texts are missing/],
    ['an unknown entry', edit((j) => (j.texts.otherKey = 'x')), /unknown entry "otherKey"/],
    [
      'a text that is a number',
      edit((j) => (j.texts.firstTest = 3)),
      /first level test.*not a text/,
    ],
    [
      'a progress that is not JSON',
      edit((j) => (j.texts.userData = j.texts.userData.slice(0, 50))),
      /the progress \("userData"\) does not read/,
    ],
    [
      'a week without days',
      edit((j) => (j.texts.userData = '{"weeks" : [{"isCompleted" : false}]}')),
      /the progress .* does not read \(Week.days/,
    ],
    [
      'a test answered out of range',
      edit((j) => (j.texts.firstTest = testText('firstTest', 5))),
      /first level test \("firstTest"\) does not read/,
    ],
    [
      'a damaged log',
      edit((j) => (j.log.days[0].week = 9)),
      /finished day 1 of the log is damaged/,
    ],
    ['a log of another version', edit((j) => (j.log.version = 3)), /log has version 3/],
  ])('%s is refused', (_name, text, reason) => {
    const check = checkBackup(text);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.reason).toMatch(reason);
  });

  it('holding "null" as progress (as the app may store) is sound', () => {
    expect(checkBackup(edit((j) => (j.texts.userData = 'null'))).ok).toBe(true);
  });

  it.each(['null', '0', '"quelvar"', 'true', '[]'])(
    'a file holding just %s is refused, not thrown on',
    (text) => {
      expect(checkBackup(text).ok).toBe(false);
    },
  );

  const FIRST_ANSWERS = ['Max 5', '6 - 10', '11 - 20'];
  const answered = (answer: number | null, options = FIRST_ANSWERS) =>
    new Test(
      options.map((text) => new TestOption(text)),
      answer,
    ).toString();

  it.each([
    [-1, null],
    [0, 'Max 5'],
    [1, '6 - 10'],
    [2, '11 - 20'],
  ])('a test answered %i is taken, and shown as %s', (answer, shown) => {
    const check = checkBackup(edit((j) => (j.texts.firstTest = answered(answer))));
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.summary.levels[0]).toEqual({ test: 'firstTest', answer: shown });
  });

  it.each([
    ['a test answered 3', (j: Json) => (j.texts.firstTest = answered(3))],
    [
      'a test answered 3 of four answers',
      (j: Json) => (j.texts.firstTest = answered(3, [...FIRST_ANSWERS, 'Min 20'])),
    ],
    [
      'a test answered 2 of two answers',
      (j: Json) => (j.texts.firstTest = answered(2, FIRST_ANSWERS.slice(0, 2))),
    ],
    ['a test answered -2', (j: Json) => (j.texts.secondTest = answered(-2))],
    ['a test answered null', (j: Json) => (j.texts.firstTest = answered(null))],
    ['a log that is null', (j: Json) => (j.log = null)],
    ['an export moment that is no date', (j: Json) => (j.exportedAt = 'yesterday')],
    ['an export moment that is a number', (j: Json) => (j.exportedAt = 1778572800000)],
    ['an export moment that is null', (j: Json) => (j.exportedAt = null)],
  ])('%s is refused', (_name, spoil) => {
    expect(checkBackup(edit(spoil)).ok).toBe(false);
  });

  it.each([
    [2, /newer version/],
    ['2', /unknown format version/],
  ])('version %j is refused as %s', (version, reason) => {
    const check = checkBackup(edit((j) => (j.version = version)));
    expect(check).toEqual({ ok: false, reason: expect.stringMatching(reason) });
  });

  it('names the latest day finished as the last day, wherever it stands in the log', () => {
    const at = (day: number) => `2026-05-${day}T17:00:00.000Z`;
    const done = userWith(1);
    for (const day of [0, 2, 4]) done.weeks[0].days[day].isCompleted = true;
    const days = [
      { week: 1, day: 1, finishedAt: at(11), sets: ['6'] },
      { week: 1, day: 5, finishedAt: at(16), sets: ['8'] },
      { week: 1, day: 3, finishedAt: at(13), sets: ['6'] },
    ];
    const check = checkBackup(
      buildBackup(
        { ...texts, userData: done.toString() },
        new TrainingLog(days, []),
        new Date('2026-05-20T08:00:00Z'),
      ),
    );
    if (!check.ok) throw new Error(check.reason);
    expect(check.backup.summary.lastDayAt).toBe(at(16));
  });
});

describe('the stored log', () => {
  it('reads back to the same text', () => {
    expect(readTrainingLogLeniently(log.toString())).toEqual({ log, damaged: false });
    expect(TrainingLog.fromJson(JSON.parse(log.toString())).toString()).toBe(log.toString());
  });

  it.each([
    ['no text at all', null, 0, false],
    ['not JSON', '{"days": [', 0, true],
    ['a day with a bad moment', log.toString().replace('2026-05-11T17', 'soon'), 0, true],
    ['a day of week 7', log.toString().replace('"week":1', '"week":7'), 0, true],
    ['days that are no list', '{"version":1,"days":{},"tests":[]}', 0, true],
  ])('with %s reads leniently, keeping what is sound', (_name, text, days, damaged) => {
    const read = readTrainingLogLeniently(text);
    expect(read.log.days).toHaveLength(days);
    expect(read.damaged).toBe(damaged);
    // the answered test beside a damaged day is kept
    if (text?.includes('firstTest')) expect(read.log.tests).toHaveLength(1);
  });

  it('keeps a day’s first finish and a test’s latest answer', () => {
    const l = new TrainingLog();
    const day = { week: 1, day: 3, finishedAt: '2026-05-13T10:00:00.000Z', sets: ['1', 'Min 2'] };
    expect(l.addFinishedDay(day)).toBe(true);
    expect(l.addFinishedDay({ ...day, finishedAt: '2026-05-14T10:00:00.000Z' })).toBe(false);
    l.addAnsweredTest({ test: 'secondTest', answer: 0, answeredAt: '2026-05-13T10:00:00.000Z' });
    l.addAnsweredTest({ test: 'secondTest', answer: 2, answeredAt: '2026-05-14T10:00:00.000Z' });
    expect(l.days.map((d) => d.finishedAt)).toEqual(['2026-05-13T10:00:00.000Z']);
    expect(l.tests.map((t) => t.answer)).toEqual([2]);
  });
});

describe('a restore', () => {
  // the device before: further on, a second test answered, its own reminder setting
  const further = userWith(2);
  further.weeks[0].days[0].isCompleted = true;
  const before = {
    userData: further.toString(),
    firstTest: testText('firstTest', 2),
    secondTest: testText('secondTest', 1),
    [TRAINING_LOG_KEY]: new TrainingLog([], [log.tests[0]]).toString(),
    [REMINDER_KEY]: '{"on":true,"hour":7,"minute":30,"asked":true}',
  };
  // a backup made before the second test was answered
  const { secondTest: _notYet, ...earlier } = texts;
  const checked = (made = earlier, madeLog = log): BackupContents => {
    const check = checkBackup(buildBackup(made, madeLog, new Date('2026-05-12T08:00:00Z')));
    if (!check.ok) throw new Error(check.reason);
    return check.backup;
  };
  const restored = {
    ...earlier,
    [TRAINING_LOG_KEY]: log.toString(),
    [REMINDER_KEY]: before[REMINDER_KEY],
  };
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  async function untilHung(device: SlowStorage) {
    for (let i = 0; i < 100 && device.hung.length === 0; i++) await tick();
    expect(device.hung).toHaveLength(1);
  }

  it('writes the backup first and only then removes what it lacks: stopped in between, every entry is whole', async () => {
    const device = new SlowStorage(before).next('multiRemove', 'hang');
    resetStoreForTesting(device);
    const restoring = restoreBackup(checked(), [REMINDER_KEY]);
    await untilHung(device);
    // the app stopped here would find the backup's texts, and the old one it does not replace
    expect(device.entries()).toEqual({ ...restored, secondTest: before.secondTest });
    device.hung[0]();
    await restoring;
    expect(device.entries()).toEqual(restored);
    expect((await obtainStore()).getString('secondTest')).toBeNull();
  });

  it('a removal that fails fails the restore and leaves storage and the copy agreeing; again, it completes', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const device = new SlowStorage(before).next('multiRemove', 'fail');
    resetStoreForTesting(device);
    await expect(restoreBackup(checked(), [REMINDER_KEY])).rejects.toThrow('multiRemove failed');
    const store = await obtainStore();
    await store.whenPersisted();
    const partly = { ...restored, secondTest: before.secondTest };
    expect(device.entries()).toEqual(partly);
    expect(Object.keys(partly).every((key) => store.getString(key) === device.items.get(key))).toBe(
      true,
    );

    await restoreBackup(checked(), [REMINDER_KEY]);
    expect(device.entries()).toEqual(restored);
  });

  it('without a log in the backup, the log goes too', async () => {
    const device = new SlowStorage(before);
    resetStoreForTesting(device);
    await restoreBackup(checked(texts, new TrainingLog()));
    expect(device.entries()).toEqual(texts);
  });
});
