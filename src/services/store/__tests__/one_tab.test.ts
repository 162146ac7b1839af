/*
 * Runs the preferences, the store and the restore over a faked device storage while a second tab
 * claims the same origin. One set of freshly loaded modules serves all the tests, so each test
 * puts `locks` and a storage in place, resets the store, and lets the next read load it and claim
 * the tab. The other tab is played by stealing the lock, by a storage event, or by writing to the
 * device directly. Fake timers then move saves and retries along, and the checks compare
 * `storeTrouble()` and the device's entries with what this tab may have written.
 */
import { SlowStorage, useLocalStorage, webAsyncStorage } from '@/jest/device_storage';
import { testText, userWith } from '@/jest/fixtures';

import { createTest } from '../../program';
import type * as SharedPrefModule from '../../shared_pref';
import type * as RestoreModule from '../backup_restore';
import type * as StoreModule from '../key_value_store';
import type * as StatusModule from '../store_status';

// The web build's claim of the tab, over a window and Web Locks of the test's own; a fresh start
// of the page is only noted.
jest.mock('../one_tab', () => ({ ...jest.requireActual('../one_tab.ts'), startAfresh: jest.fn() }));

// The test setup has loaded the store with the phone's claim: these are fresh copies over the
// web's.
let prefs: typeof SharedPrefModule;
let resetStoreForTesting: typeof StoreModule.resetStoreForTesting;
let takeOverAgain: typeof StoreModule.takeOverAgain;
let store_: typeof StoreModule;
let restoreAll: (texts: Record<string, string>) => Promise<void>;
let storeTrouble: typeof StatusModule.storeTrouble;
let startAfresh: jest.Mock;
// The callback runs synchronously, so the variables are set before any test is declared.
// Everything required inside it shares one module registry: preferences, restore and status all
// work on the same store, apart from the one the setup loaded.
jest.isolateModules(() => {
  prefs = jest.requireActual<typeof SharedPrefModule>('../../shared_pref');
  const store = jest.requireActual<typeof StoreModule>('../key_value_store');
  store_ = store;
  const { restoreBackup } = jest.requireActual<typeof RestoreModule>('../backup_restore');
  // a checked backup holding these texts, restored as the progress page does
  restoreAll = (texts) =>
    restoreBackup({
      texts,
      log: new (jest.requireActual('@/src/models/training_log').TrainingLog)(),
      exportedAt: null,
      summary: { levels: [], daysDone: 0, lastDayAt: null, clockAheadDays: 0 },
    });
  resetStoreForTesting = store.resetStoreForTesting;
  takeOverAgain = store.takeOverAgain;
  storeTrouble = jest.requireActual<typeof StatusModule>('../store_status').storeTrouble;
  // The mock factory runs once for each registry. Required outside this callback, the mock would
  // be another `jest.fn`, and the counts checked below would stay at zero.
  startAfresh = jest.requireMock<{ startAfresh: jest.Mock }>('../one_tab').startAfresh;
});

/**
 * Web Locks as the browser keeps them for this origin: a request with `steal` takes the lock at
 * once, and the request that held it rejects with an AbortError. Grants come on a later turn.
 */
class FakeLockManager {
  /**
   * Lock name to the reject function of the request that holds it. A steal replaces the entry;
   * nothing deletes it, so a name once granted counts as held for the life of this manager.
   */
  private readonly holders = new Map<string, (error: unknown) => void>();

  request(name: string, options: { steal?: boolean }, granted: () => Promise<unknown>) {
    if (this.holders.has(name) && !options.steal) throw new Error('queued requests: not needed');
    // The old holder is rejected before its reject function is overwritten below. If its promise
    // had already settled, the rejection does nothing.
    this.holders.get(name)?.(new DOMException('The lock was stolen.', 'AbortError'));
    return new Promise((resolve, reject) => {
      this.holders.set(name, reject);
      // The callback runs only after `request` has returned its promise, so a caller can't rely on
      // being granted synchronously.
      queueMicrotask(() => granted().then(resolve, reject));
    });
  }

  /** Another tab of the origin takes every lock held here; resolves when it loses them again. */
  stealAll(): Promise<void> {
    // The work never settles, so the stolen lock stays taken until this tab steals it back. That
    // rejects the request, and the catch turns it into the resolution the caller waits for.
    const claims = [...this.holders.keys()].map((name) =>
      this.request(name, { steal: true }, () => new Promise(() => {})).catch(() => {}),
    );
    return Promise.all(claims).then(() => {});
  }
}

/**
 * Listeners the store adds to `window` land here, so a test can dispatch a storage event to them
 * directly. The methods are bound because EventTarget's methods need their own target as `this`.
 */
const windowEvents = new EventTarget();
let locks: FakeLockManager | null = null;

beforeAll(() => {
  Object.assign(window, {
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
  // The getter reads `locks` at every access, so a test can swap the manager without defining the
  // property again. With null, `navigator.locks` is null, which is the browser without Web Locks.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, get: () => ({ locks }) });
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the other tab's write of `key` tells this one, where the browser has it. */
function storageEvent(key: string): Event {
  return Object.assign(new Event('storage'), { key });
}

/**
 * There is no `secondTest` here, so such an entry on the device can only come from a write made
 * during a test.
 */
const stored = { firstTest: testText('firstTest', 1), userData: userWith(1).toString() };

describe('another tab taking over while the store loads', () => {
  it.each([
    ['takes the lock', true, () => locks!.stealAll()],
    [
      'writes, in a browser without Web Locks',
      false,
      () => windowEvents.dispatchEvent(storageEvent('userData')),
    ],
  ])(
    'the other tab %s: this one trains on from memory and writes nothing',
    async (_name, withLocks, takeOver) => {
      locks = withLocks ? new FakeLockManager() : null;
      const device = useLocalStorage(stored);
      // the first read fails, whichever way it reads: the load is tried again after a pause
      device.fail('getItem', { times: 1 });
      device.fail('length', { times: 1 });
      resetStoreForTesting(webAsyncStorage);
      let loaded = false;
      // The comma expression notes that the load has finished and still passes the user through.
      const loading = prefs.getUserData().then((user) => ((loaded = true), user));
      await jest.advanceTimersByTimeAsync(0);
      expect(loaded).toBe(false);

      // This falls in the pause between the failed read and its retry: the tab is lost before it
      // has any data, and the load must still finish.
      takeOver();
      await jest.advanceTimersByTimeAsync(2000);
      const user = await loading;
      expect(user.toString()).toBe(stored.userData);
      expect(storeTrouble()).toBe('otherTab');

      // The ticked set makes the text differ from the stored one; saving an unchanged user could
      // not show whether a write got through.
      user.weeks[0].days[0].sets![0].isCompleted = true;
      await prefs.setUserData(user);
      const test = await createTest('secondTest');
      test.selectedOption = 0;
      await prefs.setTestData(test, 'secondTest');
      // Two minutes of fake time, so that a save merely put off would show up in the entries.
      await jest.advanceTimersByTimeAsync(120000);
      expect(device.entries()).toEqual(stored);
      expect(storeTrouble()).toBe('otherTab');
      expect((await prefs.getUserData()).toString()).toBe(user.toString());
    },
  );
});

/** `work` done, with the timers it waits for. */
async function settled<T>(work: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(0);
  return work;
}

describe('USE HERE, after another tab took over', () => {
  type Step = (device: ReturnType<typeof useLocalStorage>) => void;
  const nothing: Step = () => {};
  // Written straight to the device, past this tab's store, which therefore still holds no such
  // answer.
  const otherTabAnswers: Step = (device) => device.setItem('secondTest', testText('secondTest', 2));
  const otherTabResets: Step = (device) => device.clear();

  // The last column says whether this tab resumes with its own copy (true) or calls `startAfresh`
  // (false).
  it.each<[string, Step, Step, boolean]>([
    ['the other tab only looked: this run goes on where it was', nothing, nothing, true],
    [
      "this tab's last save had not landed: it goes on, and the save lands",
      (device) => device.fail('setItem', { times: 1 }),
      nothing,
      true,
    ],
    ['the other tab took a level test: a fresh start reads it', nothing, otherTabAnswers, false],
    ['the other tab reset everything: a fresh start', nothing, otherTabResets, false],
  ])('%s', async (_name, beforeSave, otherTab, resumes) => {
    locks = new FakeLockManager();
    const device = useLocalStorage(stored);
    resetStoreForTesting(webAsyncStorage);
    startAfresh.mockClear();
    const user = await settled(prefs.getUserData());
    user.weeks[0].days[0].sets![0].isCompleted = true;
    // The fault is set after the load and just before the save, so it hits that save: storage
    // keeps the old progress while memory holds the ticked set.
    beforeSave(device);
    await prefs.setUserData(user);
    const saved = user.toString();

    // Kept without awaiting: it resolves only when this tab takes the lock back, so an await here
    // would hang.
    const otherTabStandsDown = locks.stealAll();
    await jest.advanceTimersByTimeAsync(0);
    expect(storeTrouble()).toBe('otherTab');
    otherTab(device);
    const storedByOthers = device.entries();

    await settled(takeOverAgain());
    expect(startAfresh).toHaveBeenCalledTimes(resumes ? 0 : 1);
    // `startAfresh` is a mock that reloads nothing, so in those cases the trouble stays at
    // `otherTab`.
    expect(storeTrouble()).toBe(resumes ? 'none' : 'otherTab');
    await jest.advanceTimersByTimeAsync(2000);
    if (!resumes) {
      // nothing of this tab's copy goes over the other tab's records
      expect(device.entries()).toEqual(storedByOthers);
      return;
    }
    // Where the save had failed, storage held the old text until now; only the takeover can have
    // brought the new one in.
    expect(device.entries().userData).toBe(saved);
    // the other tab is told, and from now on this one's saves land
    await otherTabStandsDown;
    // A second set is ticked so that the text differs from `saved` and the last check needs a new
    // write.
    user.weeks[0].days[0].sets![1].isCompleted = true;
    await prefs.setUserData(user);
    await jest.advanceTimersByTimeAsync(0);
    expect(device.entries().userData).toBe(user.toString());
  });
});

describe('while another tab takes over', () => {
  beforeEach(() => {
    locks = new FakeLockManager();
    startAfresh.mockClear();
  });

  /** This tab open on `device`, its store loaded and holding the lock. */
  async function openOn(device: SlowStorage) {
    resetStoreForTesting(device);
    const store = await settled(store_.obtainStore());
    await jest.advanceTimersByTimeAsync(0);
    return store;
  }

  /** The other tab takes the lock; this one is told. */
  async function otherTabTakesOver() {
    // Not awaited, since it stays pending for as long as this tab doesn't take over again.
    void locks!.stealAll();
    await jest.advanceTimersByTimeAsync(0);
    expect(storeTrouble()).toBe('otherTab');
  }

  // `landed` is what storage gains: the answer to the second test if the slow save lands, nothing
  // if it fails.
  it.each([
    ['lands', false, { secondTest: testText('secondTest', 1) }],
    ['fails, the second failure in a row', true, {}],
  ])(
    'a save on its way that %s after it: the cover stays, and nothing more is written',
    async (_name, fails, landed) => {
      const device = new SlowStorage(stored)
        .next('setItem', 'fail', 'firstTest')
        .next('setItem', { delayMs: 1000, fails }, 'secondTest');
      await openOn(device);
      // Saved just as it was read, so the entry's text is the same whether or not a write lands.
      // The save is there to meet the first fault.
      await prefs.setTestData(await prefs.getTestData('firstTest'), 'firstTest');
      const second = await prefs.getTestData('secondTest');
      second.selectedOption = 1;
      await prefs.setTestData(second, 'secondTest');
      const user = await prefs.getUserData();
      user.weeks[0].days[0].sets![0].isCompleted = true;
      await prefs.setUserData(user);
      // The slow save takes 1000 ms. The takeover comes at 500 and the first check at 1500, after
      // the save has ended either way; its outcome must not replace `otherTab`.
      await jest.advanceTimersByTimeAsync(500);
      await otherTabTakesOver();
      await jest.advanceTimersByTimeAsync(1000);
      expect(storeTrouble()).toBe('otherTab');
      await jest.advanceTimersByTimeAsync(120000);
      expect(storeTrouble()).toBe('otherTab');
      expect(device.entries()).toEqual({ ...stored, ...landed });
    },
  );

  it.each([
    [
      'a restore',
      (user: string) => restoreAll({ userData: user }),
      'the training is open in another tab, which took over',
    ],
    ['RESET', () => prefs.deletePref(), 'This store writes nothing to storage'],
  ])(
    '%s waiting behind a save fails, and storage keeps what the other tab found',
    async (_name, work, why) => {
      const device = new SlowStorage(stored).next('setItem', { delayMs: 1000 }, 'secondTest');
      const store = await openOn(device);
      const second = await prefs.getTestData('secondTest');
      second.selectedOption = 0;
      await prefs.setTestData(second, 'secondTest');
      let outcome = 'waiting';
      // Both handlers are given, so the expected rejection is handled and its message kept.
      // Awaiting here would block, because the work waits for the slow save.
      work(userWith(0).toString()).then(
        () => (outcome = 'done'),
        (error: Error) => (outcome = error.message),
      );
      // At 100 ms the 1000 ms save is still under way, so the work has not begun to change storage
      // when the takeover comes.
      await jest.advanceTimersByTimeAsync(100);
      expect(outcome).toBe('waiting');
      await otherTabTakesOver();
      await jest.advanceTimersByTimeAsync(2000);
      expect(outcome).toBe(why);
      // The save already on its way does land; the restored progress, `userWith(0)` against the
      // stored `userWith(1)`, does not.
      const found = { ...stored, secondTest: testText('secondTest', 0) };
      expect(device.entries()).toEqual(found);
      // this tab's copy is as it was, for USE HERE to go on from
      expect(store.getString('userData')).toBe(stored.userData);
      expect(store.getString('firstTest')).toBe(stored.firstTest);
    },
  );

  it('USE HERE pressed twice takes over once: this tab goes on, and its saves land', async () => {
    const device = new SlowStorage(stored);
    await openOn(device);
    await otherTabTakesOver();
    // Both calls start before either has settled, so the second meets a takeover in progress.
    await settled(Promise.all([takeOverAgain(), takeOverAgain()]));
    await jest.advanceTimersByTimeAsync(0);
    expect(storeTrouble()).toBe('none');
    expect(startAfresh).not.toHaveBeenCalled();
    const user = await prefs.getUserData();
    user.weeks[0].days[0].sets![0].isCompleted = true;
    await prefs.setUserData(user);
    await jest.advanceTimersByTimeAsync(100);
    expect(device.entries().userData).toBe(user.toString());
  });

  it('entries this tab let go of meanwhile are gone from storage after USE HERE', async () => {
    const device = new SlowStorage(stored);
    const store = await openOn(device);
    await otherTabTakesOver();
    // RESET as the cover came up: this tab's copy has nothing left
    await prefs.deletePref();
    // Only this tab's copy is empty at this point. The entries must leave the device once the tab
    // is taken back, which the last check shows.
    expect(store.getString('userData')).toBeNull();
    await settled(takeOverAgain());
    await jest.advanceTimersByTimeAsync(100);
    expect(storeTrouble()).toBe('none');
    expect(device.entries()).toEqual({});
  });
});
