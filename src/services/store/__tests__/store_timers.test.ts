/*
 * Drives the store on fake timers and checks how many timers stay live while a write hangs, fails
 * or lands. The stores are built directly over a fake backend, so no load or tab claim runs first.
 */
import { liveTimerCount, resetTimersForTesting, startTimeout } from '../../app/timers';
import type { StorageBackend } from '../key_value_store';
import { KeyValueStore, PERSIST_TIME_LIMIT_MS, RETRY_DELAYS_MS } from '../key_value_store';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Storage whose writes answer only when told to, or fail at once. */
function storage(writes: 'hang' | 'fail') {
  // Resolvers in the order of the `setItem` calls: index 0 is the first write, index 1 its retry.
  const answers: (() => void)[] = [];
  const backend: StorageBackend = {
    multiGet: async () => [],
    setItem: () =>
      writes === 'fail'
        ? Promise.reject(new Error('setItem failed'))
        : new Promise<void>((answer) => answers.push(answer)),
    multiRemove: async () => {},
  };
  return { backend, answers };
}

/**
 * The async advance also lets promise callbacks run, so `passing(0)` is enough for a rejected
 * write to schedule its retry.
 */
const passing = (ms: number) => jest.advanceTimersByTimeAsync(ms);

it("a write's time limit and the retry after it are live timers until the write lands", async () => {
  const { backend, answers } = storage('hang');
  const store = new KeyValueStore(backend, new Map());
  store.setString('userData', 'a');
  await passing(0);
  expect(liveTimerCount()).toBe(1); // the first write's limit
  await passing(PERSIST_TIME_LIMIT_MS);
  expect(liveTimerCount()).toBe(1); // no answer: the retry waits
  await passing(RETRY_DELAYS_MS.first);
  expect(answers).toHaveLength(2);
  expect(liveTimerCount()).toBe(1); // the second write's limit
  // Only the retry is answered: that cancels its limit and leaves nothing unsaved, so the count
  // falls from 1 to 0.
  answers[1]();
  await passing(0);
  expect(liveTimerCount()).toBe(0);
  store.dispose();
});

it('a store let go of after the timers were reset leaves the count as a fresh start finds it', async () => {
  const store = new KeyValueStore(storage('fail').backend, new Map());
  store.setString('userData', 'a');
  await passing(0);
  expect(liveTimerCount()).toBe(1); // the retry
  resetTimersForTesting();
  // Disposing cancels a retry timer the reset has already discounted; a second decrement would
  // give -1.
  store.dispose();
  expect(liveTimerCount()).toBe(0);
  startTimeout(10, () => {});
  expect(liveTimerCount()).toBe(1);
});
