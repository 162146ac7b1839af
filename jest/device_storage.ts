import type { StorageBackend } from '../src/services/store/key_value_store';

type Method = 'getItem' | 'setItem' | 'removeItem' | 'clear' | 'key' | 'length';

/**
 * The browser's localStorage, which the web build of AsyncStorage uses key for key: each call is
 * synchronous and either does all it says or throws before changing anything. Faults as
 * browsers show them: a method that throws (a full quota, some private modes), or the storage
 * itself out of reach (`window.localStorage` throws on access).
 */
export class FakeLocalStorage {
  private readonly items = new Map<string, string>();
  /** Methods that throw; for `removeItem` and `setItem` optionally only for some keys. */
  private readonly faults = new Map<Method, { keys: Set<string> | null; times: number }>();
  unreachable = false;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.items.set(key, value);
  }

  /** Makes `method` throw, `times` times (for ever unless given), for `keys` only if given. */
  fail(method: Method, { keys, times }: { keys?: string[]; times?: number } = {}): void {
    this.faults.set(method, { keys: keys ? new Set(keys) : null, times: times ?? Infinity });
  }

  /** Every method throws from now on. */
  failAll(): void {
    for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key', 'length'] as const)
      this.fail(method);
  }

  heal(): void {
    this.faults.clear();
    this.unreachable = false;
  }

  private check(method: Method, key?: string): void {
    const fault = this.faults.get(method);
    if (!fault || fault.times <= 0) return;
    if (fault.keys && (key === undefined || !fault.keys.has(key))) return;
    fault.times--;
    const name = method === 'setItem' ? 'QuotaExceededError' : 'SecurityError';
    throw new DOMException(`The operation is insecure or over quota (${method})`, name);
  }

  get length(): number {
    this.check('length');
    return this.items.size;
  }
  key(index: number): string | null {
    this.check('key');
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    this.check('getItem', key);
    return this.items.get(String(key)) ?? null;
  }
  setItem(key: string, value: string): void {
    this.check('setItem', key);
    this.items.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.check('removeItem', key);
    this.items.delete(String(key));
  }
  clear(): void {
    this.check('clear');
    this.items.clear();
  }

  /** What the device holds, read past any fault. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

let device = new FakeLocalStorage();

Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  get() {
    if (device.unreachable)
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    return device;
  },
});

/** A fresh device holding `entries`, as the browser's storage. */
export function useLocalStorage(entries: Record<string, string> = {}): FakeLocalStorage {
  device = new FakeLocalStorage(entries);
  return device;
}

/** The library's own web build, running over the fake localStorage above. */
export const webAsyncStorage: StorageBackend = jest.requireActual(
  '@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js',
).default;

type Behaviour = 'hang' | 'applyThenFail' | 'fail' | { delayMs: number; fails?: boolean };

/**
 * A phone's storage: each call answers later, on its own. Calls can be told to take long (and
 * then fail, if told), to never answer, or to apply and then report failure (the write reached
 * the disk, its answer did not). Holds its entries like the phone's store: one text per key.
 */
export class SlowStorage implements StorageBackend {
  readonly items = new Map<string, string>();
  private readonly plan: {
    method: 'setItem' | 'multiRemove';
    behaviour: Behaviour;
    key: string | null;
  }[] = [];
  /** Calls that never answered, to let them land late. */
  readonly hung: (() => void)[] = [];
  /** Every change as it reached the entries, in order: a key and its text, or null if removed. */
  readonly applied: [string, string | null][] = [];

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.items.set(key, value);
  }

  /** The next call of `method` (of one that writes or removes `key`, if given) behaves so. */
  next(method: 'setItem' | 'multiRemove', behaviour: Behaviour, key?: string): this {
    this.plan.push({ method, behaviour, key: key ?? null });
    return this;
  }

  private take(method: 'setItem' | 'multiRemove', keys: readonly string[]): Behaviour | null {
    const index = this.plan.findIndex(
      (step) => step.method === method && (step.key === null || keys.includes(step.key)),
    );
    return index < 0 ? null : this.plan.splice(index, 1)[0].behaviour;
  }

  private run(
    method: 'setItem' | 'multiRemove',
    keys: readonly string[],
    apply: () => void,
  ): Promise<void> {
    const behaviour = this.take(method, keys);
    return new Promise((resolve, reject) => {
      if (behaviour === 'hang') {
        this.hung.push(() => {
          apply();
          resolve();
        });
        return;
      }
      const delayMs = typeof behaviour === 'object' && behaviour ? behaviour.delayMs : 0;
      const fails = behaviour === 'fail' || (typeof behaviour === 'object' && behaviour?.fails);
      setTimeout(() => {
        if (fails) return reject(new Error(`${method} failed`));
        apply();
        if (behaviour === 'applyThenFail') reject(new Error(`${method} lost its answer`));
        else resolve();
      }, delayMs);
    });
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', [key], () => {
      this.items.set(key, value);
      this.applied.push([key, value]);
    });
  }

  multiRemove(keys: readonly string[]): Promise<void> {
    return this.run('multiRemove', keys, () =>
      keys.forEach((key) => {
        this.items.delete(key);
        this.applied.push([key, null]);
      }),
    );
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
