import { act, fireEvent } from '@testing-library/react-native';

import { advance, passSplash, screen, stack, startApp } from '@/jest/app';
import type { FakeLocalStorage } from '@/jest/device_storage';
import { SlowStorage, useLocalStorage, webAsyncStorage } from '@/jest/device_storage';
import { testText, userWith } from '@/jest/fixtures';
import { FADE_WAIT_MS, enterDay, enterExercise, finishDay, tapDone } from '@/jest/journeys';
import { fakeAppState } from '@/jest/platform_fakes';

import type { User } from '../../models/user';
import { createTest } from '../../services/program';
import { getTestData, setTestData } from '../../services/shared_pref';
import { currentUser } from '../../services/store/current_user';
import type { StorageBackend } from '../../services/store/key_value_store';
import {
  PERSIST_TIME_LIMIT_MS,
  obtainStore,
  resetStoreForTesting,
} from '../../services/store/key_value_store';

const NOT_SAVED = 'Progress not saved yet, trying again';
const NO_STORAGE = "Progress can't be saved on this device";

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced, but still recorded: the last test looks in these calls for the memory-only message.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so each device starts from its own object and a test can call it again for the
 * expected contents. The two tests hold different options, 1 and 2, so swapped entries would show.
 */
const stored = () => ({
  firstTest: testText('firstTest', 1),
  secondTest: testText('secondTest', 2),
  userData: userWith(1).toString(),
});

/** What storage holds once every persist started so far has settled. */
async function settled(device: { entries(): Record<string, string> }) {
  // Waiting inside act lets React apply updates that the finished writes cause before the caller
  // looks at the screen.
  await act(async () => {
    await (await obtainStore()).whenPersisted();
  });
  return device.entries();
}

/**
 * The default is evaluated at each call, so `dayOne()` follows the current user even after a
 * restart has replaced it.
 */
const dayOne = (user: User = currentUser.get()!) => user.weeks[0].days[0];
const marksIn = (text: string) => {
  const day = JSON.parse(text).weeks[0].days[0];
  // Set marks in order, then the day's own mark last: with five sets and only the first done, this
  // gives true followed by five falses.
  return [...day.sets.map((s: { isCompleted: boolean }) => s.isCompleted), day.isCompleted];
};

/** Day 1 as it starts: no set marked, nor the day. */
const UNMARKED = [false, false, false, false, false, false];

/** A fresh start on `backend` (the web library over the device's localStorage by default). */
async function openMain(backend: StorageBackend = webAsyncStorage) {
  const app = startApp({}, backend);
  await passSplash();
  return app;
}

async function openExercise(backend?: StorageBackend) {
  const app = await openMain(backend);
  await enterDay();
  await enterExercise();
  return app;
}

/** Done on every set of the day, skipping each rest; ends on the finish screen. */
async function trainTheDay() {
  const sets = dayOne().sets!.length;
  for (let i = 0; i < sets; i++) {
    await tapDone();
    // The last set leads to the finish screen without a rest, so there is no SKIP to press: five
    // sets take five Dones and four SKIPs.
    if (i < sets - 1) {
      fireEvent.press(screen.getByText('SKIP'));
      await advance(FADE_WAIT_MS);
    }
  }
  expect(screen.getByText('Completed!')).toBeTruthy();
}

/** Done on a set, then SKIP: back on the exercise screen at the next set. */
async function doneAndSkip() {
  await tapDone();
  fireEvent.press(screen.getByText('SKIP'));
  await advance(FADE_WAIT_MS);
}

describe('failed writes are written again', () => {
  type Trigger = [string, () => Promise<void>];
  // Each row is a separate occasion on which a refused write must be tried again; the test runs
  // once for each.
  const triggers: Trigger[] = [
    [
      'at the next persist of any key',
      async () => {
        // Saves a key other than the refused one, so `userData` can land here only if this persist
        // takes the outstanding write along.
        const test = await getTestData('thirdTest');
        await act(() => setTestData(test, 'thirdTest'));
      },
    ],
    ['when the app leaves the screen', async () => act(() => fakeAppState.set('background'))],
    ['after a pause', () => advance(1000)],
  ];

  it.each(triggers)('%s, and the progress survives a restart', async (_name, trigger) => {
    const device = useLocalStorage(stored());
    const app = await openExercise();
    device.fail('setItem', { keys: ['userData'], times: 1 });
    // on the rest: the exercise screen's own record of the day, as it comes back, would be a
    // persist of its own
    await tapDone();
    expect(marksIn((await settled(device)).userData)).toEqual(UNMARKED);

    await trigger();
    const after = await settled(device);
    expect(after.userData).toBe(currentUser.get()!.toString());
    app.unmount();

    startApp({}, webAsyncStorage);
    await passSplash();
    expect(marksIn(currentUser.get()!.toString())).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('a whole day with every write failing: training goes on, the trainee is told, and the day lands once storage takes writes again', async () => {
    const device = useLocalStorage(stored());
    const app = await openExercise();
    // With no `times` given, writes go on failing until `heal`, through all five sets.
    device.fail('setItem');
    await trainTheDay();
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
    // The device still holds the text from before the first set: failed saves leave the old entry
    // whole.
    expect(marksIn((await settled(device)).userData)).toEqual(UNMARKED);

    device.heal();
    // The gaps between tries grow to a minute at most, so a full minute contains a try however far
    // the backoff has got.
    await advance(60000);
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect((await settled(device)).userData).toBe(currentUser.get()!.toString());
    app.unmount();

    startApp({}, webAsyncStorage);
    await passSplash();
    expect(dayOne().isCompleted).toBe(true);
  });

  it('retries back off: while storage refuses, the tries come ever further apart', async () => {
    const device = useLocalStorage(stored());
    await openExercise();
    const setItem = jest.spyOn(device, 'setItem');
    device.fail('setItem');
    await doneAndSkip();
    const tries: number[] = [];
    for (let second = 0; second < 120; second++) {
      await advance(1000);
      // the progress's tries: the day's own record is tried beside it in each round
      tries.push(setItem.mock.calls.filter(([key]) => key === 'userData').length);
    }
    // 1 s, 2 s, 4 s, ... up to a minute apart: no more than nine tries in two minutes
    expect(tries.at(-1)).toBeGreaterThan(4);
    expect(tries.at(-1)).toBeLessThanOrEqual(9);
  });

  it('a save started while the load is failing lands once the load is tried again, with no unhandled rejection', async () => {
    const device = useLocalStorage();
    // the first read of the storage fails, whichever way it reads
    device.fail('getItem', { times: 1 });
    device.fail('length', { times: 1 });
    // No app is opened in this test, so the store is set up by hand; its first load then meets the
    // armed faults.
    resetStoreForTesting(webAsyncStorage);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const test = await createTest('firstTest');
      test.selectedOption = 2;
      // as the level test screen saves: started at once, not waited for
      void setTestData(test, 'firstTest');
      await advance(FADE_WAIT_MS);
      expect((await settled(device)).firstTest).toBe(testText('firstTest', 2));
      // a real turn of the event loop, after which Node reports unhandled rejections
      await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the process for later
      // tests.
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
  });
});

describe('a wipe that fails leaves one truth', () => {
  type Fault = [string, (device: FakeLocalStorage) => void];
  // The first row refuses every removal. The second refuses only `secondTest`, so other keys may
  // already be gone when the wipe fails, which is how a mix of old and missing entries could
  // arise.
  const faults: Fault[] = [
    ['storage refuses the whole removal', (device) => device.fail('removeItem')],
    [
      'half the keys go, then storage fails',
      (device) => device.fail('removeItem', { keys: ['secondTest'] }),
    ],
  ];

  it.each(faults)(
    '%s: the sheet stays, memory and storage keep everything, a restart shows no mix',
    async (_name, fault) => {
      const device = useLocalStorage(stored());
      const app = await openMain();
      // Kept as an object, not as text: `toBe` below then shows that memory still holds this very
      // user and not a reloaded copy.
      const user = currentUser.get();
      fireEvent.press(screen.getByLabelText('Reset data'));
      fault(device);
      fireEvent.press(screen.getByText('RESET'));
      await advance(FADE_WAIT_MS);
      expect(screen.getByText('Reset all data?')).toBeTruthy();
      expect(stack()).toEqual(['/', 'MainScreen']);
      expect(currentUser.get()).toBe(user);
      expect((await getTestData('secondTest')).selectedOption).toBe(2);

      device.heal();
      // Compares the whole store, so a key that was removed and not written back would fail here.
      expect(await settled(device)).toEqual(stored());
      app.unmount();

      // a restart finds everything as it was; RESET there works
      startApp({}, webAsyncStorage);
      await passSplash();
      // Compared as text, because the restart builds a new user object from storage.
      expect(currentUser.get()!.toString()).toBe(user!.toString());
      fireEvent.press(screen.getByLabelText('Reset data'));
      fireEvent.press(screen.getByText('RESET'));
      await advance(FADE_WAIT_MS);
      expect(stack()).toEqual(['/', 'MainScreen', 'SplashScreen']);
      expect(await settled(device)).toEqual({});
    },
  );

  it("removes the app's keys only, not the rest of the origin", async () => {
    // localStorage is shared by the whole origin, so a wipe that cleared it outright would take
    // this foreign key too.
    const device = useLocalStorage({ ...stored(), 'other-app': 'keep me' });
    await openMain();
    fireEvent.press(screen.getByLabelText('Reset data'));
    fireEvent.press(screen.getByText('RESET'));
    await advance(FADE_WAIT_MS);
    expect(await settled(device)).toEqual({ 'other-app': 'keep me' });
  });

  it('a wipe that never answers counts as failed after the time limit; the app goes on', async () => {
    // Only the next `multiRemove` hangs; the second RESET at the end of the test gets its answer.
    const device = new SlowStorage(stored()).next('multiRemove', 'hang');
    await openMain(device);
    fireEvent.press(screen.getByLabelText('Reset data'));
    fireEvent.press(screen.getByText('RESET'));
    await advance(PERSIST_TIME_LIMIT_MS + 300);
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(await settled(device)).toEqual(stored());

    // it lands at last, after the copy was written back: written back once more
    act(() => device.hung[0]());
    // Read straight from the device, since `settled` would wait for the repair and hide this empty
    // moment.
    expect(device.entries()).toEqual({});
    await advance(FADE_WAIT_MS);
    expect(await settled(device)).toEqual(stored());

    // The sheet has stayed open since the failed wipe, so RESET is pressed again without reopening
    // it.
    fireEvent.press(screen.getByText('RESET'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'SplashScreen']);
    expect(await settled(device)).toEqual({});
  });
});

describe('a write that never answers', () => {
  it('counts as failed after the time limit: later writes go on, and a late landing does not win', async () => {
    const device = new SlowStorage(stored()).next('setItem', 'hang', 'userData');
    await openExercise(device);
    await doneAndSkip(); // its write hangs
    await doneAndSkip();
    await advance(PERSIST_TIME_LIMIT_MS);
    const latest = currentUser.get()!.toString();
    expect(marksIn(latest)).toEqual([true, true, false, false, false, false]);
    expect((await settled(device)).userData).toBe(latest);

    // the first write lands now, with its older text; the latest is written over it again
    act(() => device.hung[0]());
    expect(marksIn(device.entries().userData)).toEqual([true, false, false, false, false, false]);
    await advance(FADE_WAIT_MS);
    expect((await settled(device)).userData).toBe(latest);
  });

  it.each([
    ['applies then reports failure', 'applyThenFail' as const],
    ['takes long', { delayMs: 3000 }],
  ])('a write that %s: the latest text is what storage holds', async (_name, behaviour) => {
    const device = new SlowStorage(stored()).next('setItem', behaviour);
    await openExercise(device);
    await doneAndSkip();
    await doneAndSkip();
    // Five seconds outlast the 3000 ms write and leave time for a retry or for the newer text to
    // follow it.
    await advance(5000);
    expect((await settled(device)).userData).toBe(currentUser.get()!.toString());
  });

  it('a save that hung past its time and lands after RESET does not bring the old progress back', async () => {
    const device = new SlowStorage(stored()).next('setItem', 'hang', 'userData');
    await openMain(device);
    await finishDay(); // the first set's save hangs
    await advance(PERSIST_TIME_LIMIT_MS);
    fireEvent.press(screen.getByLabelText('Reset data'));
    fireEvent.press(screen.getByText('RESET'));
    await advance(FADE_WAIT_MS);
    expect(await settled(device)).toEqual({});

    // the old text lands now, after the wipe; it is removed again
    act(() => device.hung[0]());
    expect(marksIn(device.entries().userData)).toEqual([true, false, false, false, false, false]);
    await advance(FADE_WAIT_MS);
    expect(await settled(device)).toEqual({});

    // a new start asks the level test and builds the weeks afresh
    startApp({}, device);
    await passSplash();
    expect(stack().at(-1)).toBe('TestScreen');
    fireEvent.press(screen.getByText('6 - 10'));
    await advance(FADE_WAIT_MS);
    expect(marksIn(currentUser.get()!.toString())).toEqual(UNMARKED);
  });
});

describe('no storage at all', () => {
  it('the app opens, a whole day trains from memory, nothing is written, and the trainee is told', async () => {
    const device = useLocalStorage(stored());
    // Set before the app opens, so the very first load already fails.
    device.unreachable = true;
    await openMain();
    // the stored answers cannot be read: the run starts as a first one
    expect(stack().at(-1)).toBe('TestScreen');
    fireEvent.press(screen.getByText('6 - 10'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(screen.getByText(NO_STORAGE)).toBeTruthy();
    await enterDay();
    await enterExercise();
    await trainTheDay();
    expect(dayOne().isCompleted).toBe(true);
    // Made reachable again only so that the test can read it. The entries still equal the seed, so
    // neither the new level test answer nor the trained day overwrote the older progress.
    device.unreachable = false;
    expect(device.entries()).toEqual(stored());
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('in memory only'),
      expect.anything(),
    );
  });
});
