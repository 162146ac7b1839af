import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from '../src/services/store/key_value_store';
import { obtainStore, resetStoreForTesting } from '../src/services/store/key_value_store';

type MockStorage = jest.Mocked<typeof AsyncStorage> & {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

const mock = AsyncStorage as unknown as MockStorage;

/**
 * Starts a run on a device whose storage holds exactly these entries (in the library's mock),
 * or on the given storage.
 */
export function startWithStorage(
  entries: Record<string, string> = {},
  backend?: StorageBackend,
): void {
  jest.clearAllMocks();
  mock.__INTERNAL_MOCK_STORAGE__ = { ...entries };
  resetStoreForTesting(backend);
}

/** What the device's storage holds once every started persist has settled. */
export async function persistedEntries(): Promise<Record<string, string>> {
  await (await obtainStore()).whenPersisted();
  return { ...mock.__INTERNAL_MOCK_STORAGE__ };
}

/** The storage as it stands right now, persisted or not. */
export function rawEntries(): Record<string, string> {
  return { ...mock.__INTERNAL_MOCK_STORAGE__ };
}

export const asyncStorageMock = mock;
