import { fireEvent } from '@testing-library/react-native';

import { handleSystemBack } from '../src/services/navigation/back_press';

import { passSplash, screen, settle, stack, startApp } from './app';
import { damagedTexts } from './damage';
import { testText, userWith } from './fixtures';
import { asyncStorageMock, persistedEntries } from './storage';

/**
 * The five kinds are taken in turn, so 500 cases give 100 of each. A larger count keeps the
 * earlier cases as they were, since the seed does not depend on it.
 */
const CASES_PER_KEY = Number(process.env.DAMAGE_CASES ?? 500);

const progress = userWith(1, 4);
// Must come before `VALID` is built, which turns the progress into text once.
progress.weeks[0].days[0].sets![0].isCompleted = true;

const VALID: Record<string, string> = {
  userData: progress.toString(),
  firstTest: testText('firstTest', 1),
  secondTest: testText('secondTest', 2),
  thirdTest: testText('thirdTest', 0),
  fourthTest: testText('fourthTest', 1),
};

// Which lock of the main screen leads to each later test (weeks 5 and 6 are locked here).
const LOCK_FOR: Record<string, number | undefined> = { thirdTest: 0, fourthTest: 1 };

// Each sweep is one test that starts the app once per case, far past the suites' own timeout:
// 15 minutes for the usual 500, on a busy machine.
jest.setTimeout(CASES_PER_KEY * 1800);

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** Where the trainee can go from here: the reset on the main screen, or answering a test. */
function wayOut(): string | null {
  const top = stack().at(-1);
  if (top === 'MainScreen' && screen.queryByLabelText('Reset data')) return 'reset';
  if (top === 'TestScreen') {
    if (screen.queryByLabelText('Back')) return 'back';
    if (screen.queryAllByRole('button').length > 0) return 'answer';
  }
  return null;
}

/** Runs the damaged-store cases for one stored key; each key has a test file of its own. */
export function describeDamagedKey(key: keyof typeof VALID & string): void {
  describe(`a damaged "${key}"`, () => {
    // The seed depends on the key's length alone, so "#7" is the same "missing key" text on every
    // run.
    const cases = damagedTexts(VALID[key], CASES_PER_KEY, key.length * 7919);

    it(`${CASES_PER_KEY} damaged texts: no crash, a way out, the stored text unchanged`, async () => {
      const failures: string[] = [];
      for (const [index, { kind, text }] of cases.entries()) {
        const storage = { ...VALID, [key]: text };
        const app = startApp(storage);
        try {
          await passSplash();
          const lock = LOCK_FOR[key];
          if (lock !== undefined && wayOut() === 'reset') {
            fireEvent.press(screen.getAllByLabelText('Take level test')[lock]);
            await settle();
            await passSplash();
          }
          const way = wayOut();
          if (way === null) failures.push(`#${index} ${kind}: stuck on ${stack().join(' > ')}`);
          if (way === 'back') {
            handleSystemBack();
            fireEvent.press(screen.getByLabelText('Back'));
            await settle();
          }
          const stored = await persistedEntries();
          if (stored[key] !== text) failures.push(`#${index} ${kind}: the stored text changed`);
          if (asyncStorageMock.setItem.mock.calls.length > 0) {
            failures.push(`#${index} ${kind}: something was written`);
          }
        } catch (error) {
          // A throw counts as this case's failure, and the remaining cases still run.
          failures.push(`#${index} ${kind}: ${String(error)}`);
        } finally {
          app.unmount();
        }
      }
      expect(failures).toEqual([]);
    });
  });
}
