/*
 * Tests loading, saving and deleting the progress and the test answers over a mocked AsyncStorage.
 * Two states are compared throughout: the copy in memory, which a save changes first, and the
 * storage, which follows it. rawEntries shows the storage as it stands, while awaiting
 * persistedEntries lets pending writes finish first. Failures and delays are set with "Once"
 * mocks, so the storage works normally again afterwards.
 */
import { asyncStorageMock, persistedEntries, rawEntries, startWithStorage } from '@/jest/storage';

import { User } from '../../models/user';
import { create1Week, create2Week, createTest } from '../program';
import { deletePref, getTestData, getUserData, setTestData, setUserData } from '../shared_pref';
import { STORE_KEYS } from '../store/store_keys';

/**
 * Records are compared as text, so the spaces around the colons are part of what is expected.
 */
const EMPTY_WEEK = '{"days" : [], "isCompleted" : false}';
/**
 * The text a first test has in storage once the option at index level was chosen.
 */
const firstTestAnswered = async (level: number) => {
  const test = await createTest('firstTest');
  test.selectedOption = level;
  return test.toString();
};
/**
 * The record expected after a first test answered with level: weeks 1 and 2 at that level, then
 * four weeks built with -1. The fill is needed because map skips the holes of a bare Array(4).
 */
const firstRunUser = (level: number) =>
  new User([
    create1Week(level),
    create2Week(level),
    ...Array(4)
      .fill(null)
      .map(() => create1Week(-1)),
  ]).toString();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Starts each test on an empty store; a test that needs entries calls it again with its own.
  startWithStorage();
});

afterEach(() => jest.restoreAllMocks());

describe('getUserData', () => {
  it('builds six empty weeks on an empty store, a new record each time, writing nothing', async () => {
    const a = await getUserData();
    const b = await getUserData();
    expect(a.toString()).toBe(`{"weeks" : [${Array(6).fill(EMPTY_WEEK).join(', ')}]}`);
    // Two loads must not share an object, or an unsaved change to one record would show up in the
    // other.
    expect(b).not.toBe(a);
    expect(b.toString()).toBe(a.toString());
    expect(await persistedEntries()).toEqual({});
    expect(asyncStorageMock.setItem).not.toHaveBeenCalled();
  });

  it.each([0, 1, 2])('builds weeks 1 and 2 from a first test answered with %i', async (level) => {
    startWithStorage({ firstTest: await firstTestAnswered(level) });
    expect((await getUserData()).toString()).toBe(firstRunUser(level));
    // The built record is not written back: the answer alone stays in storage, and progress
    // appears there only once it is saved.
    expect(Object.keys(await persistedEntries())).toEqual(['firstTest']);
  });

  it('treats the text "null" as no progress stored', async () => {
    startWithStorage({ userData: 'null', firstTest: await firstTestAnswered(2) });
    expect((await getUserData()).toString()).toBe(firstRunUser(2));
    // The load leaves the text "null" in place instead of replacing it with the record it built.
    expect(rawEntries().userData).toBe('null');
  });

  it('reads stored progress as it is', async () => {
    // A string pattern replaces only the first match, so one flag turns true. The text then
    // differs from any newly built record, and a load that rebuilt the progress would fail the
    // comparison.
    const stored = firstRunUser(1).replace('"isCompleted" : false}', '"isCompleted" : true}');
    startWithStorage({ userData: stored });
    expect((await getUserData()).toString()).toBe(stored);
  });
});

describe('getTestData', () => {
  it('gives a fresh unanswered test for a missing key and stores nothing', async () => {
    const a = await getTestData('thirdTest');
    const b = await getTestData('thirdTest');
    expect(a.toString()).toBe((await createTest('thirdTest')).toString());
    expect(a).not.toBe(b);
    expect(await persistedEntries()).toEqual({});
  });
});

describe('bad stored texts', () => {
  const goodUser = firstRunUser(0);
  // The texts break in different ways: no JSON at all, JSON cut off three characters early, a week
  // without days, null in place of the weeks, a number as repeatCount, a text in place of a week,
  // options that are empty or not texts, and mere blanks.
  it.each([
    ['userData', 'not json'],
    ['userData', goodUser.slice(0, -3)],
    ['userData', '{"weeks" : [{"isCompleted" : false}]}'],
    ['userData', '{"weeks" : null}'],
    ['userData', '{"weeks" : [{"days" : [{"sets" : [{"repeatCount" : 12}]}]}]}'],
    ['userData', '{"weeks" : ["week"]}'],
    ['firstTest', '{"options" : [], "selectedOption" : 1.0}'],
    ['firstTest', '{"options" : [7], "selectedOption" : 1}'],
    ['firstTest', '   '],
  ] as const)('%s holding %j fails the load and stays as it was', async (key, text) => {
    startWithStorage({ [key]: text });
    const load = key === 'userData' ? getUserData() : getTestData(key);
    await expect(load).rejects.toThrow();
    // a failed first test fails the first-run build of the progress too
    if (key === 'firstTest') await expect(getUserData()).rejects.toThrow();
    // The bad text must survive the failed load: writing a default record over it would lose
    // whatever it still holds.
    expect(await persistedEntries()).toEqual({ [key]: text });
    expect(asyncStorageMock.setItem).not.toHaveBeenCalled();
    expect(asyncStorageMock.multiRemove).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('writes the whole record, made after the store is at hand', async () => {
    const user = await getUserData();
    // Not awaited on purpose: the record changes while the save is still waiting for the store.
    // The text is made after that wait, so the change is included; a text made at the call would
    // miss it.
    const saving = setUserData(user);
    user.weeks[0].isCompleted = true; // a change made before the save reaches the store
    await saving;
    expect((await persistedEntries()).userData).toBe(user.toString());
    expect(user.toString()).toContain('"isCompleted" : true');
  });

  it('stores "null" when given no record, and the next load builds a first-run record', async () => {
    startWithStorage({ firstTest: await firstTestAnswered(1) });
    await setUserData(null);
    expect((await persistedEntries()).userData).toBe('null');
    expect((await getUserData()).toString()).toBe(firstRunUser(1));
  });

  it('a read right after a write sees the new text before it is persisted', async () => {
    let finishPersist!: () => void;
    // This setItem resolves only when finishPersist is called and stores nothing itself, so the
    // read below runs while the persist is pending.
    asyncStorageMock.setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishPersist = resolve)),
    );
    const test = await createTest('secondTest');
    test.selectedOption = 2;
    // Left unawaited so that the read starts straight after the write.
    void setTestData(test, 'secondTest');
    const read = await getTestData('secondTest');
    expect(read.selectedOption).toBe(2);
    expect(rawEntries().secondTest).toBeUndefined();
    // Ends the held persist, so that it does not stay pending after the test.
    finishPersist();
  });

  it('a first-run build started right after setTestData builds from the answer written', async () => {
    const test = await getTestData('firstTest');
    test.selectedOption = 2;
    void setTestData(test, 'firstTest');
    // The save above may still be under way, yet the build must see answer 2 and not the
    // unanswered test.
    const user = await getUserData();
    expect(user.toString()).toBe(firstRunUser(2));
  });

  it('persists in the order started; a write still waiting gives way to a newer one of its key', async () => {
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    // The held call still writes its value once the gate opens, so the final contents can be
    // checked as well as the order of calls.
    asyncStorageMock.setItem.mockImplementationOnce(async (key: string, value: string) => {
      await gate;
      asyncStorageMock.__INTERNAL_MOCK_STORAGE__[key] = value;
    });
    const user = await getUserData();
    // The await returns although the persist hangs: a save is done once the copy in memory has the
    // text.
    await setUserData(user); // its persist starts and hangs
    // Taken now, because the record is changed below and toString would then give the newer state.
    const first = user.toString();
    user.weeks[0].isCompleted = true;
    await setUserData(user); // waits behind it...
    const test = await getTestData('secondTest');
    test.selectedOption = 0;
    await setTestData(test, 'secondTest');
    user.weeks[1].isCompleted = true;
    await setUserData(user); // ...and is overtaken by this one, after the test
    openGate();
    await persistedEntries();
    // Four saves lead to three calls. The second userData text never reaches storage, and the one
    // that replaces it queues behind secondTest instead of taking over the earlier place.
    expect(asyncStorageMock.setItem.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['userData', first],
      ['secondTest', test.toString()],
      ['userData', user.toString()],
    ]);
    expect(rawEntries().userData).toBe(user.toString());
  });

  it('after a failed persist the copy keeps the text, and the next write of any key writes it again first', async () => {
    asyncStorageMock.setItem.mockRejectedValueOnce(new Error('quota full'));
    const user = await getUserData();
    user.weeks[5].isCompleted = true;
    // The save resolves even though its persist fails; the failure is only logged.
    await setUserData(user);
    expect((await persistedEntries()).userData).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Persisting "userData" failed:', expect.any(Error));
    // Storage has no userData at this point, so this text can only come from the copy in memory.
    expect((await getUserData()).toString()).toBe(user.toString());

    const test = await getTestData('secondTest');
    test.selectedOption = 1;
    await setTestData(test, 'secondTest');
    expect(await persistedEntries()).toEqual({
      userData: user.toString(),
      secondTest: test.toString(),
    });
    // The first userData call is the one that failed, the second is its retry, and only then does
    // the new key follow.
    expect(asyncStorageMock.setItem.mock.calls.map((call) => call[0])).toEqual([
      'userData',
      'userData',
      'secondTest',
    ]);
  });
});

describe('obtaining the store', () => {
  it('a load that fails is tried again before any operation completes', async () => {
    startWithStorage({ firstTest: await firstTestAnswered(2) });
    asyncStorageMock.multiGet.mockRejectedValueOnce(new Error('storage busy'));
    expect((await getTestData('firstTest')).selectedOption).toBe(2);
    // One failed call and one that succeeded, both hidden from the caller, who simply gets the
    // stored answer.
    expect(asyncStorageMock.multiGet).toHaveBeenCalledTimes(2);
  });

  it('storage that cannot be read at all: the run goes on in memory and writes nothing', async () => {
    startWithStorage({ firstTest: await firstTestAnswered(2) });
    // Each call queues one failure, so three loads in a row fail, which is enough for the run to
    // give up on storage.
    for (let attempt = 0; attempt < 3; attempt++)
      asyncStorageMock.multiGet.mockRejectedValueOnce(new Error('SecurityError'));
    const test = await getTestData('firstTest');
    // Unanswered, not the stored 2: nothing could be read, so the run starts as on an empty store.
    expect(test.selectedOption).toBe(-1);
    test.selectedOption = 0;
    await setTestData(test, 'firstTest');
    expect((await getTestData('firstTest')).selectedOption).toBe(0);
    await deletePref();
    expect((await getTestData('firstTest')).selectedOption).toBe(-1);
    expect(asyncStorageMock.setItem).not.toHaveBeenCalled();
    expect(asyncStorageMock.multiRemove).not.toHaveBeenCalled();
    // Storage still holds answer 2: neither the save of 0 nor the deletion reached it. Writing
    // here could overwrite entries the run was never able to read.
    expect(rawEntries()).toEqual({ firstTest: await firstTestAnswered(2) });
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('in memory only'),
      expect.any(Error),
    );
  });

  it('loads the entries of the app once per run, and only those', async () => {
    startWithStorage({ elsewhere: 'x' });
    await getUserData();
    await getTestData('secondTest');
    await setUserData(null);
    expect(asyncStorageMock.multiGet).toHaveBeenCalledTimes(1);
    // The keys asked for are a fixed list and not whatever storage holds, so "elsewhere" is not
    // loaded.
    expect(asyncStorageMock.multiGet.mock.calls[0][0]).toEqual(STORE_KEYS);
    expect(asyncStorageMock.getAllKeys).not.toHaveBeenCalled();
  });
});

describe('deletePref', () => {
  it("removes the app's entries only, waits for the store, and the next loads start over", async () => {
    // The text "x" is no valid test, which must not matter here: entries are removed without being
    // parsed.
    startWithStorage({
      userData: firstRunUser(2),
      firstTest: await firstTestAnswered(2),
      thirdTest: 'x',
      elsewhere: 'not ours',
    });
    let finishRemoval!: () => void;
    const removing = new Promise<void>((resolve) => (finishRemoval = resolve));
    // The working removal is fetched before it is overridden, so the held version can still carry
    // it out.
    const remove = asyncStorageMock.multiRemove.getMockImplementation()!;
    asyncStorageMock.multiRemove.mockImplementationOnce(async (keys: readonly string[]) => {
      await removing;
      await remove(keys);
    });
    let done = false;
    const deleting = deletePref().then(() => (done = true));
    // A timer turn lets the promise callbacks already queued run, so done staying false shows that
    // deletePref waits for the removal itself.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    finishRemoval();
    await deleting;
    expect(rawEntries()).toEqual({ elsewhere: 'not ours' });
    expect(asyncStorageMock.clear).not.toHaveBeenCalled();
    expect((await getTestData('firstTest')).selectedOption).toBe(-1);
    expect((await getUserData()).toString()).toBe(
      `{"weeks" : [${Array(6).fill(EMPTY_WEEK).join(', ')}]}`,
    );
  });

  it('a removal that fails leaves the copy as it was and storage brought back to it', async () => {
    const stored = { userData: firstRunUser(1), firstTest: await firstTestAnswered(1) };
    startWithStorage(stored);
    const remove = asyncStorageMock.multiRemove.getMockImplementation()!;
    // half of it goes, then the storage gives up
    asyncStorageMock.multiRemove.mockImplementationOnce(async (keys: readonly string[]) => {
      // Removes just the first key before failing, so storage and the copy in memory disagree when
      // the error arrives.
      await remove(keys.slice(0, 1));
      throw new Error('io');
    });
    await expect(deletePref()).rejects.toThrow('io');
    expect((await getTestData('firstTest')).selectedOption).toBe(1);
    expect((await getUserData()).toString()).toBe(firstRunUser(1));
    // The key that was already removed is back, written again from the copy in memory.
    expect(await persistedEntries()).toEqual(stored);
  });
});
