// What the app stores never depends on the language it shows: the same level test answered and
// the same day done in German and in English leave the same bytes under every key and in the
// backup, and a backup made in German restores on a phone in English.
import { fireEvent } from '@testing-library/react-native';

import { FADE_WAIT_MS, advance, passSplash, screen, stack, startApp } from '@/jest/app';
import { backupFiles, resetBackupFiles } from '@/jest/backup_files';
import { setDeviceLanguages } from '@/jest/device_languages';
import { finishDay } from '@/jest/journeys';
import { persistedEntries, rawEntries } from '@/jest/storage';

import { appLanguage } from '../app_language';
import { t } from '../translate';

jest.mock('../../platform/backup_file', () => jest.requireActual('@/jest/backup_files').fake);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetBackupFiles();
});
afterEach(() => jest.restoreAllMocks());

const MONDAY = new Date(2026, 4, 11, 7, 30);

async function openProgress() {
  fireEvent.press(screen.getByLabelText(t('progressIcon.label')));
  await advance(FADE_WAIT_MS);
  expect(stack().at(-1)).toBe('ProgressScreen');
}

/**
 * A new trainee on a phone in `tag`: the first level test answered "6 - 10" and day 1 done, on
 * the same clock each time; then a backup exported. What is stored, and the backup's text.
 */
async function firstDayIn(tag: string) {
  setDeviceLanguages([tag]);
  jest.setSystemTime(MONDAY);
  startApp();
  await passSplash();
  fireEvent.press(screen.getByText(t('plan.range', { low: 6, high: 10 })));
  await advance(FADE_WAIT_MS);
  await finishDay(0, 0);
  await openProgress();
  fireEvent.press(screen.getByText(t('backup.export')));
  await advance(0);
  expect(backupFiles.saved).toHaveLength(1);
  // what the trainee read was the language's
  const shown = { language: appLanguage(), week: t('weekCard.title', { week: 1 }) };
  return { shown, stored: await persistedEntries(), backup: backupFiles.saved.pop()!.text };
}

describe('stored texts in every language', () => {
  it('a level test answered and a day done in German store and back up the bytes English does', async () => {
    const english = await firstDayIn('en-US');
    const german = await firstDayIn('de-DE');
    expect(english.shown).toEqual({ language: 'en', week: 'Week 1' });
    expect(german.shown.language).toBe('de');
    expect(german.shown.week).not.toBe(english.shown.week);

    expect(Object.keys(german.stored).sort()).toEqual(Object.keys(english.stored).sort());
    for (const key of Object.keys(english.stored)) {
      expect({ key, text: german.stored[key] }).toEqual({ key, text: english.stored[key] });
    }
    // the answer and the target as the plan writes them, whatever the language shows
    expect(german.stored.firstTest).toContain('"6 - 10"');
    expect(german.stored.userData).toContain('"Min 5"');
    expect(german.backup).toBe(english.backup);
  });

  it('a backup made in German restores in English, every stored text as it was', async () => {
    const german = await firstDayIn('de-DE');

    setDeviceLanguages(['en-US']);
    startApp();
    await passSplash();
    fireEvent.press(screen.getByText('Max 5'));
    await advance(FADE_WAIT_MS);
    await openProgress();
    backupFiles.toPick = german.backup;
    fireEvent.press(screen.getByText('Import'));
    await advance(0);
    expect(screen.getByText('Restore this backup?')).toBeTruthy();
    expect(screen.getByText('Weeks 1-2: 6 - 10')).toBeTruthy();
    fireEvent.press(screen.getByText('Restore'));
    await advance(400);
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(await persistedEntries()).toEqual(german.stored);
    expect(rawEntries()).toEqual(german.stored);
  });
});
