import { useLocalStorage, webAsyncStorage } from '../../../../jest/device_storage';
import { testText, userWith } from '../../../../jest/fixtures';
import { createTest } from '../../program';
import type * as SharedPrefModule from '../../shared_pref';
import type * as StoreModule from '../key_value_store';
import type * as StatusModule from '../store_status';

// The web build's claim of the tab, over a window and Web Locks of the test's own.
jest.mock('../one_tab', () => jest.requireActual('../one_tab.ts'));

// The test setup has loaded the store with the phone's claim: these are fresh copies over the
// web's.
let prefs: typeof SharedPrefModule;
let resetStoreForTesting: typeof StoreModule.resetStoreForTesting;
let storeTrouble: typeof StatusModule.storeTrouble;
jest.isolateModules(() => {
  prefs = jest.requireActual<typeof SharedPrefModule>('../../shared_pref');
  resetStoreForTesting =
    jest.requireActual<typeof StoreModule>('../key_value_store').resetStoreForTesting;
  storeTrouble = jest.requireActual<typeof StatusModule>('../store_status').storeTrouble;
});

/**
 * Web Locks as the browser keeps them for this origin: a request with `steal` takes the lock at
 * once, and the request that held it rejects with an AbortError. Grants come on a later turn.
 */
class FakeLockManager {
  private readonly holders = new Map<string, (error: unknown) => void>();

  request(name: string, options: { steal?: boolean }, granted: () => Promise<unknown>) {
    if (this.holders.has(name) && !options.steal) throw new Error('queued requests: not needed');
    this.holders.get(name)?.(new DOMException('The lock was stolen.', 'AbortError'));
    return new Promise((resolve, reject) => {
      this.holders.set(name, reject);
      queueMicrotask(() => granted().then(resolve, reject));
    });
  }

  /** Another tab of the origin takes every lock held here. */
  stealAll(): void {
    for (const name of [...this.holders.keys()])
      void this.request(name, { steal: true }, () => new Promise(() => {}));
  }
}

const windowEvents = new EventTarget();
let locks: FakeLockManager | null = null;

beforeAll(() => {
  Object.assign(window, {
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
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
      const loading = prefs.getUserData().then((user) => ((loaded = true), user));
      await jest.advanceTimersByTimeAsync(0);
      expect(loaded).toBe(false);

      takeOver();
      await jest.advanceTimersByTimeAsync(2000);
      const user = await loading;
      expect(user.toString()).toBe(stored.userData);
      expect(storeTrouble()).toBe('otherTab');

      user.weeks[0].days[0].sets![0].isCompleted = true;
      await prefs.setUserData(user);
      const test = await createTest('secondTest');
      test.selectedOption = 0;
      await prefs.setTestData(test, 'secondTest');
      await jest.advanceTimersByTimeAsync(120000);
      expect(device.entries()).toEqual(stored);
      expect(storeTrouble()).toBe('otherTab');
      expect((await prefs.getUserData()).toString()).toBe(user.toString());
    },
  );
});
