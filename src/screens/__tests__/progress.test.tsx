/*
 * Trains, answers tests and moves backups through the real screens, then checks the progress page
 * against what storage holds. The fake clock is set before each finished day, since the log's
 * dates, the count of days on time and the backup's name come from it. Backup files go through a
 * fake: an export lands in `backupFiles.saved`, and an import reads `backupFiles.toPick`, which
 * must be set before Import is tapped. A reload is played by starting the app again on the entries
 * stored so far.
 */
import { fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FADE_WAIT_MS, advance, passSplash, screen, stack, startApp } from '@/jest/app';
import { backupFiles, resetBackupFiles } from '@/jest/backup_files';
import { testText } from '@/jest/fixtures';
import { finishDay, openMain } from '@/jest/journeys';
import { persistedEntries } from '@/jest/storage';

import { readTrainingLogLeniently, TrainingLog } from '../../models/training_log';
import { buildBackup } from '../../services/store/backup';
import { TRAINING_LOG_KEY } from '../../services/store/store_keys';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself and cannot
// use the imported names.
jest.mock(
  '../../services/platform/backup_file',
  () => jest.requireActual('@/jest/backup_files').fake,
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The fake keeps its files in module state, so without this a test would find exports saved by
  // the one before.
  resetBackupFiles();
});
afterEach(() => jest.restoreAllMocks());

const FIVE_KEYS = ['userData', 'firstTest', 'secondTest', 'thirdTest', 'fourthTest'];
const tap = (name: string) => fireEvent.press(screen.getByLabelText(name));
const tapText = (text: string) => fireEvent.press(screen.getByText(text));

async function openProgress() {
  tap('Progress');
  await advance(FADE_WAIT_MS);
  expect(stack().at(-1)).toBe('ProgressScreen');
}

/**
 * A missing log is passed on as null, so a test can read the log before anything has been written.
 */
const storedLog = async () =>
  readTrainingLogLeniently((await persistedEntries())[TRAINING_LOG_KEY] ?? null).log;

describe('the training log', () => {
  it('logs each finished day and the answer through a whole week, and keeps it over a reload', async () => {
    jest.setSystemTime(new Date(2026, 4, 11, 7, 30)); // Monday
    startApp();
    await passSplash();
    tapText('6 - 10');
    await advance(FADE_WAIT_MS);

    await finishDay(0, 0);
    // Monday to Wednesday leaves one rest day, which counts as on time; the two rest days before
    // Saturday do not.
    jest.setSystemTime(new Date(2026, 4, 13, 18, 0)); // Wednesday
    await finishDay(2, 0);
    // a reload: a new process on the same storage
    startApp(await persistedEntries());
    await passSplash();
    jest.setSystemTime(new Date(2026, 4, 16, 9, 0)); // Saturday: two rest days since
    await finishDay(4, 0);

    const log = await storedLog();
    // Sets are logged as the texts of the plan, so "Min 5" stays a text and is turned into 5 only
    // for the total.
    expect(log.days.map(({ week, day, sets }) => ({ week, day, sets }))).toEqual([
      { week: 1, day: 1, sets: ['6', '6', '4', '4', 'Min 5'] },
      { week: 1, day: 3, sets: ['6', '8', '6', '6', 'Min 7'] },
      { week: 1, day: 5, sets: ['8', '10', '7', '7', 'Min 10'] },
    ]);
    // The stored time is turned back into a local date, so the check holds in whatever time zone
    // the tests run.
    expect(log.days.map((d) => new Date(d.finishedAt).getDate())).toEqual([11, 13, 16]);
    expect(log.tests.map(({ test, answer }) => ({ test, answer }))).toEqual([
      { test: 'firstTest', answer: 1 },
    ]);
    expect(new Date(log.tests[0].answeredAt).getDate()).toBe(11);

    await openProgress();
    // Two of these lines follow from the plan: 18 is six weeks of three training days, and May 18
    // is two days after the last one on Saturday the 16th.
    for (const line of [
      'Push-ups done: 100', // 25 + 33 + 42, each "Min n" counting n
      'Days done: 3 of 18',
      'Trained on time: 2 of 3 days', // Wednesday to Saturday left two rest days
      'Next training day: Day 1 of week 2, Mon, May 18',
      'Week 1, day 1: done on Mon, May 11, 2026, 25 push-ups',
      'Week 1, day 5: done on Sat, May 16, 2026, 42 push-ups',
      'Week 2, day 1: not done yet, 47 push-ups',
      'Week 3, day 1: locked until its level test',
      'Weeks 1-2: 6 - 10',
      'Weeks 3-4: level test not taken yet',
    ]) {
      expect(screen.getByLabelText(line)).toBeTruthy();
    }
  });

  it('a damaged log never stands in the way of training, and is only rewritten by a new entry', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // This text is broken twice: it ends inside the tests list, so it is not valid JSON, and its
    // one day has a date that cannot be read.
    const damaged =
      '{"version":1,"days":[{"week":1,"day":1,"finishedAt":"yesterday","sets":[]}],"tests":[';
    await openMain({ extra: { [TRAINING_LOG_KEY]: damaged } });
    await openProgress();
    expect(screen.getByLabelText('Days done: 0 of 18')).toBeTruthy();
    // no dated day yet: nothing to say about keeping time
    expect(screen.queryByText('Trained on time')).toBeNull();
    // Opening the page has read the damaged text but not replaced it.
    expect((await persistedEntries())[TRAINING_LOG_KEY]).toBe(damaged);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    await finishDay(0, 0);
    const log = await storedLog();
    // The new entry starts a fresh log: one day is in it, and nothing of the damaged one is
    // carried over.
    expect(log.days.map((d) => [d.week, d.day])).toEqual([[1, 1]]);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/training log is damaged/), null);
  });
});

/**
 * Gives the first argument of each announcement, the text a screen reader is asked to speak.
 */
const announced = () =>
  (AccessibilityInfo.announceForAccessibility as jest.Mock).mock.calls.map((call) => call[0]);

describe('backup and restore', () => {
  /** A trainee with two days done, on the main screen. */
  async function twoDaysDone() {
    jest.setSystemTime(new Date(2026, 4, 11, 8, 0));
    startApp();
    await passSplash();
    tapText('11 - 20');
    await advance(FADE_WAIT_MS);
    await finishDay(0, 0);
    jest.setSystemTime(new Date(2026, 4, 13, 8, 0));
    await finishDay(2, 0);
  }

  // Keeps the five progress and test keys and the log, where present, so other entries on the
  // device do not disturb the comparison.
  const ours = (entries: Record<string, string>) =>
    Object.fromEntries(
      [...FIVE_KEYS, TRAINING_LOG_KEY].filter((k) => k in entries).map((k) => [k, entries[k]]),
    );

  it('export, RESET, import: every stored text comes back byte for byte', async () => {
    await twoDaysDone();
    const before = ours(await persistedEntries());
    // The later tests are unanswered and have no entry, so three keys are left. Both sides are
    // sorted because their order does not matter.
    expect(Object.keys(before).sort()).toEqual(['firstTest', TRAINING_LOG_KEY, 'userData'].sort());

    await openProgress();
    tapText('Export');
    await advance(0);
    expect(backupFiles.saved.map((f) => f.name)).toEqual(['quelvar-backup-2026-05-13.json']);
    expect(screen.getByText('Saved as quelvar-backup-2026-05-13.json.')).toBeTruthy();
    const backup = backupFiles.saved[0].text;
    // The log is not among these texts. It still travels in the file, as the comparison after the
    // restore includes it.
    expect(JSON.parse(backup).texts).toEqual({
      userData: before.userData,
      firstTest: before.firstTest,
    });

    // RESET, then a new start answered otherwise
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    tap('Reset data');
    tapText('RESET');
    await advance(FADE_WAIT_MS);
    // the log goes with the rest
    expect(await persistedEntries()).toEqual({});
    await passSplash();
    tapText('Max 5');
    await advance(FADE_WAIT_MS);
    // Storage must differ from the backup at this point, or the restore could do nothing and still
    // pass.
    expect(ours(await persistedEntries())).not.toEqual(before);

    await openProgress();
    backupFiles.toPick = backup;
    tapText('Import');
    await advance(0);
    // what it holds, before anything is replaced
    expect(screen.getByText('Restore this backup?')).toBeTruthy();
    expect(screen.getByText('Weeks 1-2: 11 - 20')).toBeTruthy();
    expect(screen.getByText('Days done: 2 of 18')).toBeTruthy();
    expect(screen.getByText('Last day: Wed, May 13, 2026')).toBeTruthy();
    tapText('Restore');
    // The wait covers the writes and the way back to a main screen built from the restored data.
    await advance(400);
    expect(ours(await persistedEntries())).toEqual(before);
    expect(stack()).toEqual(['/', 'MainScreen']);
    // what came back, shown and told
    const restored = 'Restored: 1 of 4 level tests, 2 of 18 days done';
    expect(screen.getByText(restored)).toBeTruthy();
    expect(announced()).toContain(restored);
    fireEvent.press(screen.getAllByLabelText('Show days')[0]);
    // The two marks are days 1 and 3, so the restored progress has reached the cards and not just
    // storage.
    expect(screen.getAllByLabelText('Completed')).toHaveLength(2);
  });

  it('Cancel keeps the data on the device as it was', async () => {
    await twoDaysDone();
    const before = await persistedEntries();
    await openProgress();
    // This backup is valid and holds another level than the device, so a restore despite Cancel
    // would show in the comparison.
    backupFiles.toPick = buildBackup(
      { firstTest: testText('firstTest', 0) },
      new TrainingLog(),
      new Date(),
    );
    tapText('Import');
    await advance(0);
    tapText('Cancel');
    await advance(FADE_WAIT_MS);
    expect(await persistedEntries()).toEqual(before);
  });

  // Each row spoils a good export in one way and names the reason expected. The progress is JSON
  // text inside the JSON file, so its quotes carry backslashes, and String.raw is needed to match
  // them. With "yes" in place of true the file itself still parses, and the fault lies in the
  // inner text.
  it.each([
    [
      'cut short',
      (b: string) => b.slice(0, b.length - 40),
      /The file is damaged or cut short: it cannot be read\./,
    ],
    [
      'of another app',
      () => JSON.stringify({ app: 'other', texts: {} }),
      /not a Quelvar backup; it may belong to another app/,
    ],
    [
      'with a damaged progress text',
      (b: string) =>
        b.replace(String.raw`\"isCompleted\" : true`, String.raw`\"isCompleted\" : \"yes\"`),
      /the progress cannot be read\./,
    ],
    [
      'from a newer app',
      (b: string) => b.replace('"version": 2', '"version": 3'),
      /made by a newer version of Quelvar/,
    ],
  ])('a backup %s is refused with its reason and changes nothing', async (_name, spoil, reason) => {
    await twoDaysDone();
    await openProgress();
    tapText('Export');
    await advance(0);
    const before = await persistedEntries();
    backupFiles.toPick = spoil(backupFiles.saved[0].text);
    // A replace that finds nothing returns the text unchanged; this check stops such a case from
    // testing an intact backup.
    expect(backupFiles.toPick).not.toBe(backupFiles.saved[0].text);
    tapText('Import');
    await advance(0);
    // The refusal comes before the question, so a spoiled file never gets as far as the Restore
    // button.
    expect(screen.queryByText('Restore this backup?')).toBeNull();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(await persistedEntries()).toEqual(before);
  });
});
