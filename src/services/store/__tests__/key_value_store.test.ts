/*
 * Drives the key-value store against device storage that fails, hangs or answers late, and checks
 * that saves still arrive and that the "not saved" notice matches. Each test hands a storage to
 * `resetStoreForTesting` before touching the store, then saves directly or through the preference
 * functions. Most run on fake time, so retries happen when `pass` moves the clock; what reached
 * the device is then compared with the expected text.
 */
import { SlowStorage, useLocalStorage, webAsyncStorage } from '@/jest/device_storage';
import { testText, userWith } from '@/jest/fixtures';

import { createTest } from '../../program';
import { deletePref, getTestData, getUserData, setTestData } from '../../shared_pref';
import { obtainStore, resetStoreForTesting } from '../key_value_store';
import { storeTrouble } from '../store_status';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets `ms` of fake time pass, with the promises it sets off. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * `level` is the chosen option, so a landed save should read as `testText('firstTest', level)`.
 */
async function answerFirstTest(level: number) {
  const test = await createTest('firstTest');
  test.selectedOption = level;
  await setTestData(test, 'firstTest');
}

describe('the "not saved" notice', () => {
  it('stays away for one failure the next try mends, shows at the second in a row, and goes once a write lands', async () => {
    jest.useFakeTimers();
    const device = useLocalStorage();
    resetStoreForTesting(webAsyncStorage);
    const seen: string[] = [];

    device.fail('setItem', { times: 1 });
    await answerFirstTest(0);
    // Zero milliseconds lets the failed write settle without reaching the retry, which is due a
    // second later.
    await pass(0);
    seen.push(storeTrouble());
    await pass(1000); // the retry lands
    seen.push(storeTrouble());
    expect(device.entries().firstTest).toBe(testText('firstTest', 0));

    // The landed write must have reset both the failure count and the pause. Otherwise the first
    // failure here would already be the second in a row and show the notice, and the retry would
    // not come after one second again.
    device.fail('setItem', { times: 2 });
    await answerFirstTest(1);
    await pass(0);
    seen.push(storeTrouble());
    await pass(1000); // the retry fails too
    seen.push(storeTrouble());
    await pass(2000); // the next one lands
    seen.push(storeTrouble());
    expect(seen).toEqual(['none', 'none', 'none', 'unsaved', 'none']);
    expect(device.entries().firstTest).toBe(testText('firstTest', 1));
  });

  it('with two keys unsaved, stays while one lands and the other still fails, and goes once both are in', async () => {
    jest.useFakeTimers();
    // Failures are scripted per key: `userData` fails twice and `firstTest` once, so the first
    // retry has a mixed result.
    const device = new SlowStorage()
      .next('setItem', 'fail', 'userData')
      .next('setItem', 'fail', 'firstTest')
      .next('setItem', 'fail', 'userData');
    resetStoreForTesting(device);
    const store = await obtainStore();
    store.setString('userData', userWith(1).toString());
    store.setString('firstTest', testText('firstTest', 1));
    await pass(10);
    // Two failures together are enough for the notice, even though they belong to different keys
    // and no retry has run yet.
    expect(storeTrouble()).toBe('unsaved');
    // the retry: the progress fails again, the first test lands
    await pass(1000);
    expect(device.entries()).toEqual({ firstTest: testText('firstTest', 1) });
    expect(storeTrouble()).toBe('unsaved');
    await pass(2000);
    expect(Object.keys(device.entries()).sort()).toEqual(['firstTest', 'userData']);
    expect(storeTrouble()).toBe('none');
  });
});

describe('retries', () => {
  it('while storage refuses, every retry writes each unsaved key, and the pause doubles per retry up to a minute', async () => {
    jest.useFakeTimers();
    const device = useLocalStorage();
    resetStoreForTesting(webAsyncStorage);
    const store = await obtainStore();
    const start = Date.now();
    const tries: Record<string, number[]> = { firstTest: [], userData: [] };
    // Bound before the spy replaces the method; calling `device.setItem` inside the mock would
    // call the mock itself.
    const setItem = device.setItem.bind(device);
    jest.spyOn(device, 'setItem').mockImplementation((key, value) => {
      tries[key].push((Date.now() - start) / 1000);
      setItem(key, value);
    });
    device.fail('setItem');

    // two keys fail at once: two failures, one retry
    store.setString('firstTest', testText('firstTest', 2));
    store.setString('userData', userWith(2).toString());
    await pass(200000);
    // The gaps are 1, 2, 4, 8, 16 and 32 seconds, then 60 twice, as 64 is cut to the one-minute
    // limit. The two failures at second 0 count as one step; doubling for each would stretch the
    // gaps. The next try would be at 243, past the 200 seconds played.
    const seconds = [0, 1, 3, 7, 15, 31, 63, 123, 183];
    expect(tries).toEqual({ firstTest: seconds, userData: seconds });

    device.heal();
    // A full minute covers the longest pause, so the try due at 243 falls inside it.
    await pass(60000);
    expect(Object.keys(device.entries()).sort()).toEqual(['firstTest', 'userData']);
  });

  it('a save made at any moment as a persist ends reaches storage without a later save to carry it', async () => {
    const missed: number[] = [];
    // Each round makes the second save one promise turn later after the first write is released,
    // to hit any gap where the store has stopped looking for changes but still counts as busy.
    // `missed` names the turns at which a save was stranded.
    for (let hops = 0; hops < 16; hops++) {
      const device = new SlowStorage().next('setItem', 'hang');
      resetStoreForTesting(device);
      const store = await obtainStore();
      store.setString('firstTest', testText('firstTest', 0));
      // Needs `setString` to have started the device write already, since nothing is awaited in
      // between.
      device.hung[0]();
      for (let i = 0; i < hops; i++) await Promise.resolve();
      store.setString('secondTest', testText('secondTest', 1));
      // the storage answers on a later task: give it a few
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (device.items.get('secondTest') !== testText('secondTest', 1)) missed.push(hops);
    }
    expect(missed).toEqual([]);
  });
});

describe('a wipe while a save is on its way', () => {
  it('a save made during the wipe is kept in memory and in storage, and a restart reads it', async () => {
    jest.useFakeTimers();
    const device = new SlowStorage({
      firstTest: testText('firstTest', 1),
      userData: userWith(1).toString(),
    }).next('multiRemove', { delayMs: 1000 });
    resetStoreForTesting(device);
    let wiped = false;
    // Not awaited yet: the removal takes 1000 ms of fake time, which passes only through the
    // `pass` calls below.
    const wiping = deletePref().then(() => (wiped = true));
    await pass(100);
    // Proves that the next save falls inside the wipe, 100 ms into its 1000.
    expect(wiped).toBe(false);
    await answerFirstTest(2);
    await pass(1000);
    await wiping;
    await (await obtainStore()).whenPersisted();

    expect((await getTestData('firstTest')).selectedOption).toBe(2);
    expect(device.entries()).toEqual({ firstTest: testText('firstTest', 2) });
    // The same device with a fresh store stands for a restart, so the answer now has to come from
    // storage and not from memory.
    resetStoreForTesting(device);
    expect((await getTestData('firstTest')).selectedOption).toBe(2);
    // the wipe took the old progress: weeks 1 and 2 are built from the new answer
    expect((await getUserData()).toString()).toBe(userWith(2).toString());
  });
});
