/*
 * Renders the settings' cards and the restore dialog with the device set to German or French and
 * compares their words with the real catalogues' output. `speak` has to run before anything is
 * rendered or collected, as it chooses the language for what follows. Export runs the real file
 * code up to faked sharing, while import takes its text from `files.toPick`. The last test turns
 * the question round: the language must leave no trace in the backup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Directory, Paths } from 'expo-file-system';

import { setDeviceLanguages } from '@/jest/device_languages';
import {
  resetExpoNatives,
  scheduled,
  setNotificationPermission,
  permission,
  useNotificationLibrary,
} from '@/jest/expo_native';
import { resetShareNatives, sharing } from '@/jest/expo_share_native';
import { testText, userWith } from '@/jest/fixtures';
import { HOSTILE_BACKUPS } from '@/jest/hostile_backups';
import { startWithStorage } from '@/jest/storage';

import { TrainingLog } from '../../models/training_log';
import { resetRegisteredState } from '../../services/app/test_reset';
import type { BackupSummary } from '../../services/store/backup';
import { collectBackup } from '../../services/store/backup_restore';
import { REMINDER_KEY, TRAINING_LOG_KEY } from '../../services/store/store_keys';
import { BackupPanel } from '../backup_panel';
import { CoachSetting } from '../coach_setting';
import { ReminderSetting } from '../reminder_setting';
import { RestoreBackupDialog } from '../restore_backup_dialog';

// The settings as a trainee whose phone is set to another language meets them: the real
// catalogues, and the platform's file chooser the only fake (it hands in the file chosen).
const files = { toPick: null as string | null };
// Everything but the chooser stays real, so an export still writes its file and reaches the share
// sheet's fake.
jest.mock('../../services/platform/backup_file', () => ({
  ...jest.requireActual('../../services/platform/backup_file'),
  pickBackupFile: jest.fn(async () => files.toPick),
}));

/** The phone set to `language`, from this start of the app. */
function speak(language: string) {
  setDeviceLanguages([language]);
  // The reset stands for a new start, so that nothing worked out under an earlier language is used
  // again.
  resetRegisteredState();
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  resetShareNatives();
  // Exports leave files in the cache directory; clearing it gives each test an empty one.
  for (const entry of new Directory(Paths.cache).list()) entry.delete();
});
afterEach(() => {
  // Only the reminder test fakes the clock, but restoring it here holds even when that test fails
  // midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DEVICE = {
  userData: userWith(1).toString(),
  firstTest: testText('firstTest', 1),
  [TRAINING_LOG_KEY]: new TrainingLog(
    [],
    [{ test: 'firstTest', answer: 1, answeredAt: '2026-05-11T07:00:00.000Z' }],
  ).toString(),
};

describe('in German', () => {
  beforeEach(() => speak('de-DE'));

  it('the coach card names its switches, to the screen reader too', async () => {
    startWithStorage({});
    render(<CoachSetting />);
    await act(async () => {});
    expect(screen.getByRole('switch', { name: 'Sprachtrainer' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Liegestütze per Berührung zählen' })).toBeTruthy();
    expect(
      screen.getByText('Berühre bei jedem Liegestütz den Bildschirm mit Nase oder Brust.'),
    ).toBeTruthy();
  });

  it('export hands the share sheet a German title; a refused file says why, in German', async () => {
    startWithStorage(DEVICE);
    // This test never confirms a restore, so the callback can be empty.
    render(<BackupPanel onRestore={async () => {}} />);
    fireEvent.press(screen.getByText('Exportieren'));
    await act(async () => {});
    expect(sharing.shared[0].options).toEqual(
      expect.objectContaining({ dialogTitle: 'Quelvar-Sicherung speichern' }),
    );
    // The middle of the file name varies, hence the pattern. `getByText` throws when nothing
    // matches, so the line is a check without an `expect`.
    expect(screen.getByText(/^quelvar-backup-.*\.json wurde an das Teilen-Menü übergeben\.$/));

    // The fixture is found by its name; if that changes, reading `text` of undefined stops the
    // test here. Its 1000 sets come back in the message beside the plan's 5.
    files.toPick = HOSTILE_BACKUPS.find((b) => b.name === 'a day of 1,000 sets')!.text;
    fireEvent.press(screen.getByText('Importieren'));
    await act(async () => {});
    // the file's count as it is there, in the language's plural
    expect(screen.getByRole('alert').props.children).toBe(
      'Nicht wiederhergestellt. Die Sicherung ist beschädigt: Der Fortschritt hat 1000 Sätze ' +
        'in Woche 1, Tag 1, nicht die 5 des Plans. Es wurde nichts geändert.',
    );
  });

  it("the reminder's time and its notification in German", async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 4, 11, 9, 0));
    resetExpoNatives();
    useNotificationLibrary();
    setNotificationPermission(permission('granted'));
    // Only the first level test is stored, with no finished day and no reminder record. This is
    // why the time shown is 18:00 and the notification speaks of day 1 of week 1.
    startWithStorage({ firstTest: testText('firstTest', 1) });
    render(<ReminderSetting />);
    await act(async () => {});
    expect(screen.getByText('Um 18:00')).toBeTruthy();
    fireEvent(screen.getByLabelText('An Trainingstagen erinnern'), 'valueChange', true);
    await act(async () => {});
    // The title only has to be among those scheduled, so the test does not depend on how many
    // notifications there are.
    expect([...scheduled.values()].map((s) => s.content.title)).toContain(
      'Heute ist Tag 1 von Woche 1',
    );
  });
});

describe('in French', () => {
  beforeEach(() => speak('fr-FR'));

  // One value for each kind of line: an answered test, three unanswered ones, a single finished
  // day, and a clock difference above one, which calls for the plural.
  const summary: BackupSummary = {
    levels: [
      { test: 'firstTest', answer: 'Max 5' },
      { test: 'secondTest', answer: null },
      { test: 'thirdTest', answer: null },
      { test: 'fourthTest', answer: null },
    ],
    daysDone: 1,
    lastDayAt: '2026-05-12T10:00:00.000Z',
    clockAheadDays: 3,
  };

  it("the restore dialog: its lines, the plan's answers and a plural in French", () => {
    render(<RestoreBackupDialog summary={summary} onRestore={() => {}} onClose={() => {}} />);
    // French puts a no-break space before a question mark and a colon; it is written as an escape
    // because it looks like a plain space in an editor.
    for (const line of [
      'Restaurer cette sauvegarde\u00a0?',
      'Jours faits\u00a0: 1 sur 18',
      'Annuler',
      'Restaurer',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // the weeks and the date are the progress page's words, the answers the plan's
    expect(screen.getByText(/\s: Max\.\s5$/)).toBeTruthy();
    // The three null answers in `summary` give three such lines. `\s` matches a no-break space
    // too.
    expect(screen.getAllByText(/\s: non fait$/)).toHaveLength(3);
    expect(screen.getByText(/^Dernier jour\s: /)).toBeTruthy();
    expect(screen.getByText(/avance de 3 jours sur celle-ci/)).toBeTruthy();
  });
});

it('a backup made in German is byte for byte the one made in English', async () => {
  // All three backups get the same moment, so the time of making cannot be what sets them apart.
  const now = new Date('2026-05-13T09:00:00.000Z');
  const stored = { ...DEVICE, [REMINDER_KEY]: '{"on":true,"hour":7,"minute":30,"asked":true}' };
  const made: string[] = [];
  for (const language of ['de-DE', 'en-US', 'fr-FR']) {
    // The language is set anew before each start, and the storage is filled again from the same
    // texts, leaving the language as the only difference.
    speak(language);
    startWithStorage(stored);
    made.push(await collectBackup(now));
  }
  // the plan's targets and answers as stored, in English
  expect(made[0]).toContain('Min 5');
  expect(made[0]).toContain('Max 5');
  // A set keeps equal strings once, so size 1 means all three are identical. The English words
  // found in the German backup are therefore in the other two as well.
  expect(new Set(made).size).toBe(1);
});
