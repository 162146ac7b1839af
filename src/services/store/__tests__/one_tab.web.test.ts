import { claimThisTab, resetOneTabForTesting } from '../one_tab';

/**
 * The browser's LockManager as the Web Locks standard has it, for the one origin all tabs share:
 * a request is granted when the name is free (else it waits its turn); `steal` takes the lock
 * at once, and the request that held it rejects with an AbortError; the lock is held until the
 * callback's promise settles.
 */
class OriginLocks {
  private held = new Map<string, { reject: (error: unknown) => void }>();
  private waiting = new Map<string, (() => void)[]>();

  request(
    name: string,
    options: { steal?: boolean },
    callback: (lock: { name: string }) => Promise<unknown>,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        const holder = { reject };
        this.held.set(name, holder);
        Promise.resolve()
          .then(() => callback({ name }))
          .then(resolve, reject)
          .finally(() => {
            if (this.held.get(name) !== holder) return;
            this.held.delete(name);
            this.waiting.get(name)?.shift()?.();
          });
      };
      if (options.steal) {
        this.held.get(name)?.reject(new DOMException('The lock was stolen', 'AbortError'));
        grant();
      } else if (this.held.has(name)) {
        this.waiting.set(name, [...(this.waiting.get(name) ?? []), grant]);
      } else {
        grant();
      }
    });
  }

  async query() {
    return { held: [...this.held.keys()].map((name) => ({ name, mode: 'exclusive' })) };
  }
}

/** Another tab of the app writing one of its entries (or clearing the storage: key null). */
const otherTabWrites = (key: string | null) =>
  window.dispatchEvent(new StorageEvent('storage', { key }));

const LOCK = 'quelvar-training';
const nextTask = () => new Promise((resume) => setTimeout(resume, 0));

function useLocks(locks: unknown) {
  Object.defineProperty(navigator, 'locks', { configurable: true, value: locks });
}

afterEach(() => {
  delete (navigator as { locks?: unknown }).locks;
});

describe('with Web Locks', () => {
  it.each([
    ['takes the lock, then writes', ['claims', 'writes']],
    ['writes first, then takes the lock', ['writes', 'claims']],
  ])('a newer tab that %s: the older one gives way, told once', async (_order, steps) => {
    const locks = new OriginLocks();
    useLocks(locks);
    const lost = jest.fn();
    await claimThisTab(lost);
    expect(lost).not.toHaveBeenCalled();
    expect((await locks.query()).held).toHaveLength(1);

    for (const step of steps) {
      // the newer tab runs the same claim in a page of its own: the lock's name is all they share
      if (step === 'claims') void locks.request(LOCK, { steal: true }, () => new Promise(() => {}));
      else otherTabWrites('userData');
      await nextTask();
      expect(lost).toHaveBeenCalledTimes(1);
    }
  });

  it('a tab opened while another one trains takes the lock at once', async () => {
    const locks = new OriginLocks();
    useLocks(locks);
    const older = locks
      .request(LOCK, {}, () => new Promise(() => {}))
      .catch((error: DOMException) => error.name);
    const claimed = jest.fn();
    void claimThisTab(jest.fn()).then(claimed);
    await nextTask();
    expect(claimed).toHaveBeenCalled();
    expect(await older).toBe('AbortError');
  });

  it('a request refused for another reason lets the tab train, and is logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    useLocks({ request: () => Promise.reject(new DOMException('No locks here', 'SecurityError')) });
    const lost = jest.fn();
    await claimThisTab(lost);
    await nextTask();
    expect(lost).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Claiming this tab failed:', expect.any(DOMException));
  });

  it('a reset lets go of the lock and of the storage events', async () => {
    const locks = new OriginLocks();
    useLocks(locks);
    const lost = jest.fn();
    await claimThisTab(lost);
    resetOneTabForTesting();
    await nextTask();
    expect((await locks.query()).held).toEqual([]);
    otherTabWrites('userData');
    expect(lost).not.toHaveBeenCalled();
  });
});

describe('without Web Locks, by the storage events of the other tabs', () => {
  it.each([
    ['the progress', 'userData', 1],
    ['a level test', 'fourthTest', 1],
    ['the training log', 'trainingLog', 1],
    ['a clear of the whole storage', null, 1],
    ['an entry of something else on the origin', 'someOtherApp', 0],
  ])('a write of %s (%j), twice: told %i time(s)', async (_what, key, times) => {
    const onLost = jest.fn();
    await claimThisTab(onLost);
    otherTabWrites(key);
    otherTabWrites(key);
    expect(onLost).toHaveBeenCalledTimes(times);
  });
});
