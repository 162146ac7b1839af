/*
 * Works the coach switches on the progress page of the whole app and follows the setting into
 * storage, a restart, an exported backup and the words spoken on a training day. Each test starts
 * at the main page and goes on through `openProgress`. `advance(0)` after a change lets its write
 * finish without time passing, so that storage can be read next.
 */
import { fireEvent } from '@testing-library/react-native';

import { FADE_WAIT_MS, advance, passSplash, screen, stack, startApp } from '@/jest/app';
import { speech } from '@/jest/expo_speech_native';
import { enterDay, enterExercise, openMain } from '@/jest/journeys';
import { persistedEntries } from '@/jest/storage';

import { COACH_KEY } from '../../services/store/store_keys';

// The share sheet is the platform's; here it hands the backup's text out.
const files = { saved: [] as string[] };
jest.mock('../../services/platform/backup_file', () => ({
  saveBackupFile: jest.fn(async (_name: string, text: string) => {
    // `files.saved` is looked up at each save, so the text goes into the fresh list that
    // `beforeEach` set for this test.
    files.saved.push(text);
  }),
  pickBackupFile: jest.fn(async () => null),
  SAVED_TEXT: (name: string) => `Saved as ${name}.`,
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  files.saved = [];
});
afterEach(() => jest.restoreAllMocks());

const switchNamed = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchNamed(name).props.value as boolean;

async function openProgress() {
  fireEvent.press(screen.getByLabelText('Progress'));
  await advance(FADE_WAIT_MS);
  expect(stack().at(-1)).toBe('ProgressScreen');
}

async function back() {
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(FADE_WAIT_MS);
}

it('both switches start off; each is saved as it is turned, and kept over a restart', async () => {
  await openMain();
  await openProgress();
  expect([isOn('Voice coach'), isOn('Count push-ups by touch')]).toEqual([false, false]);
  // Showing the page writes nothing: both switches read as off without any record.
  expect((await persistedEntries())[COACH_KEY]).toBeUndefined();

  fireEvent(switchNamed('Voice coach'), 'valueChange', true);
  await advance(0);
  expect((await persistedEntries())[COACH_KEY]).toBe('{"voice":true,"countByTouch":false}');
  // the words beside a switch turn it as well
  fireEvent.press(screen.getByText('Count push-ups by touch', { includeHiddenElements: true }));
  await advance(0);
  expect((await persistedEntries())[COACH_KEY]).toBe('{"voice":true,"countByTouch":true}');
  // Turned off again so that the restart finds one switch on and one off. Two equal values could
  // not show that each switch reads its own field.
  fireEvent(switchNamed('Count push-ups by touch'), 'valueChange', false);
  await advance(0);

  // The new start gets nothing but the persisted entries, so the switches' state can only come
  // from storage.
  startApp(await persistedEntries());
  await passSplash();
  await openProgress();
  expect([isOn('Voice coach'), isOn('Count push-ups by touch')]).toEqual([true, false]);
});

it('the voice turned on here coaches the next day; the backup carries the switches', async () => {
  await openMain();
  await openProgress();
  fireEvent(switchNamed('Voice coach'), 'valueChange', true);
  await advance(0);
  fireEvent.press(screen.getByText('Export'));
  await advance(0);
  // The backup's `texts` holds each record as its stored string, so the setting is compared as
  // text, not as an object.
  expect(JSON.parse(files.saved[0]).texts[COACH_KEY]).toBe('{"voice":true,"countByTouch":false}');

  await back();
  await enterDay();
  await enterExercise();
  await advance(100);
  // Comparing the whole list also shows that nothing else has been spoken by this point.
  expect(speech.spoken).toEqual(['Set 1 of 5: 6 push-ups']);
});
