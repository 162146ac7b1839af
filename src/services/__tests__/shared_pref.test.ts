import {
  asyncStorageMock,
  persistedEntries,
  rawEntries,
  startWithStorage,
} from '../../../jest/storage';
import { Test } from '../../models/test';
import { User } from '../../models/user';
import { create1Week, create2Week, createTest } from '../program';
import { deletePref, getTestData, getUserData, setTestData, setUserData } from '../shared_pref';

const EMPTY_WEEK = '{"days" : [], "isCompleted" : false}';
const firstTestAnswered = async (level: number) => {
  const test = await createTest('firstTest');
  test.selectedOption = level;
  return test.toString();
};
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
  startWithStorage();
});

afterEach(() => jest.restoreAllMocks());

describe('getUserData', () => {
  it('builds six empty weeks on an empty store, a new record each time, writing nothing', async () => {
    const a = await getUserData();
    const b = await getUserData();
    expect(a.toString()).toBe(`{"weeks" : [${Array(6).fill(EMPTY_WEEK).join(', ')}]}`);
    expect(b).not.toBe(a);
    expect(b.toString()).toBe(a.toString());
    expect(await persistedEntries()).toEqual({});
    expect(asyncStorageMock.setItem).not.toHaveBeenCalled();
  });

  it.each([0, 1, 2])('builds weeks 1 and 2 from a first test answered with %i', async (level) => {
    startWithStorage({ firstTest: await firstTestAnswered(level) });
    expect((await getUserData()).toString()).toBe(firstRunUser(level));
    expect(Object.keys(await persistedEntries())).toEqual(['firstTest']);
  });

  it('treats the text "null" as no progress stored', async () => {
    startWithStorage({ userData: 'null', firstTest: await firstTestAnswered(2) });
    expect((await getUserData()).toString()).toBe(firstRunUser(2));
    expect(rawEntries().userData).toBe('null');
  });

  it('reads stored progress as it is', async () => {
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
    expect(await persistedEntries()).toEqual({ [key]: text });
    expect(asyncStorageMock.setItem).not.toHaveBeenCalled();
    expect(asyncStorageMock.clear).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('writes the whole record, made after the store is at hand', async () => {
    const user = await getUserData();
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
    asyncStorageMock.setItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishPersist = resolve)),
    );
    const test = await createTest('secondTest');
    test.selectedOption = 2;
    void setTestData(test, 'secondTest');
    const read = await getTestData('secondTest');
    expect(read.selectedOption).toBe(2);
    expect(rawEntries().secondTest).toBeUndefined();
    finishPersist();
  });

  it('a first-run build started right after setTestData builds from the answer written', async () => {
    const test = await getTestData('firstTest');
    test.selectedOption = 2;
    void setTestData(test, 'firstTest');
    const user = await getUserData();
    expect(user.toString()).toBe(firstRunUser(2));
  });

  it('persists in the order started; a write still waiting gives way to a newer one of its key', async () => {
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    asyncStorageMock.setItem.mockImplementationOnce(async (key: string, value: string) => {
      await gate;
      asyncStorageMock.__INTERNAL_MOCK_STORAGE__[key] = value;
    });
    const user = await getUserData();
    await setUserData(user); // its persist starts and hangs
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
    expect(asyncStorageMock.setItem.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      ['userData', first],
      ['secondTest', test.toString()],
      ['userData', user.toString()],
    ]);
    expect(rawEntries().userData).toBe(user.toString());
  });

  it('after a failed persist the copy keeps the text and the next write persists it whole', async () => {
    asyncStorageMock.setItem.mockRejectedValueOnce(new Error('quota full'));
    const user = await getUserData();
    user.weeks[5].isCompleted = true;
    await setUserData(user);
    expect((await persistedEntries()).userData).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Persisting "userData" failed:', expect.any(Error));
    expect((await getUserData()).toString()).toBe(user.toString());

    user.weeks[4].isCompleted = true;
    await setUserData(user);
    expect((await persistedEntries()).userData).toBe(user.toString());
  });
});

describe('obtaining the store', () => {
  it('fails each operation with the error of the failed load, then tries again', async () => {
    asyncStorageMock.getAllKeys.mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(getTestData('firstTest')).rejects.toThrow('storage unavailable');
    await expect(getTestData('firstTest')).resolves.toBeInstanceOf(Test);
    expect(asyncStorageMock.getAllKeys).toHaveBeenCalledTimes(2);
  });

  it('loads the entries once per run', async () => {
    await getUserData();
    await getTestData('secondTest');
    await setUserData(null);
    expect(asyncStorageMock.getAllKeys).toHaveBeenCalledTimes(1);
    expect(asyncStorageMock.multiGet).toHaveBeenCalledTimes(0); // nothing stored yet
  });
});

describe('deletePref', () => {
  it('removes everything, waits for the store, and the next loads start over', async () => {
    startWithStorage({
      userData: firstRunUser(2),
      firstTest: await firstTestAnswered(2),
      thirdTest: 'x',
    });
    let finishClear!: () => void;
    const clearing = new Promise<void>((resolve) => (finishClear = resolve));
    asyncStorageMock.clear.mockImplementationOnce(async () => {
      await clearing;
      asyncStorageMock.__INTERNAL_MOCK_STORAGE__ = {};
    });
    let done = false;
    const deleting = deletePref().then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    finishClear();
    await deleting;
    expect(rawEntries()).toEqual({});
    expect((await getTestData('firstTest')).selectedOption).toBe(-1);
    expect((await getUserData()).toString()).toBe(
      `{"weeks" : [${Array(6).fill(EMPTY_WEEK).join(', ')}]}`,
    );
  });

  it('fails when the store cannot remove the entries', async () => {
    asyncStorageMock.clear.mockRejectedValueOnce(new Error('io'));
    await expect(deletePref()).rejects.toThrow('io');
  });
});
