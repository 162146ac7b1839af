// The cost of one save of a fully filled six-week record, in Node, with the app's own modules:
// the text made by User.toString() and written through the store (setUserData) to an
// in-memory backend, against JSON.stringify of the same record tree.
import { loadTs } from '../lib/ts_modules.mjs';

// with every file of the app they import
const FILES = ['src/models/user.ts', 'src/services/program.ts', 'src/services/shared_pref.ts'];

/** A backend that keeps what it is given, reading each text through once as a storage would. */
function memoryBackend() {
  const entries = new Map();
  return {
    entries,
    getAllKeys: async () => [...entries.keys()],
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null]),
    setItem: async (key, value) => {
      // a text built by concatenation is flattened the first time it is read
      value.charCodeAt(value.length - 1);
      entries.set(key, value);
    },
    clear: async () => entries.clear(),
  };
}

function fullUser(modules) {
  const { User } = modules('src/models/user.ts');
  const program = modules('src/services/program.ts');
  const weeks = [1, 2, 3, 4, 5, 6].map((n) => program[`create${n}Week`](2));
  for (const week of weeks) {
    week.isCompleted = true;
    for (const day of week.days) {
      day.isCompleted = true;
      for (const set of day.sets ?? []) set.isCompleted = true;
    }
  }
  return new User(weeks);
}

const nowNs = () => process.hrtime.bigint();

/** `samples` timings of `batch` calls each, app and reference taking turns; µs per call. */
export async function saveCost({ samples = 21, batch = 500 } = {}) {
  // the store listens for the other tabs' writes on the web; Node has one "tab" and no window
  globalThis.window ??= { addEventListener() {}, removeEventListener() {} };
  const modules = loadTs(FILES);
  const store = modules('src/services/store/key_value_store.ts');
  const { setUserData } = modules('src/services/shared_pref.ts');
  const { USER_KEY } = modules('src/services/store/store_keys.ts');
  const backend = memoryBackend();
  store.resetStoreForTesting(backend);
  const user = fullUser(modules);

  // both sides must write the same record
  await setUserData(user);
  await (await store.obtainStore()).whenPersisted();
  const written = backend.entries.get(USER_KEY);
  if (JSON.stringify(JSON.parse(written)) !== JSON.stringify(user)) {
    throw new Error('The saved text and JSON.stringify disagree about the record');
  }

  let sink = 0;
  const app = async () => {
    const kv = await store.obtainStore();
    const start = nowNs();
    for (let i = 0; i < batch; i++) await setUserData(user);
    await kv.whenPersisted();
    return Number(nowNs() - start) / 1000 / batch;
  };
  const reference = async () => {
    const start = nowNs();
    for (let i = 0; i < batch; i++) {
      await null; // the same turn of the event loop per call as the save
      sink += JSON.stringify(user).length;
    }
    return Number(nowNs() - start) / 1000 / batch;
  };

  for (let i = 0; i < 3; i++) {
    await app();
    await reference();
  }
  const appUs = [];
  const referenceUs = [];
  for (let i = 0; i < samples; i++) {
    appUs.push(await app());
    referenceUs.push(await reference());
  }
  return { appUs, referenceUs, textLength: written.length, sink };
}
