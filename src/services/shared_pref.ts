import { parseJson } from '../models/json_parser';
import { Test } from '../models/test';
import { User } from '../models/user';

import type { TestName } from './program';
import { createTest, firstRunWeeks } from './program';
import { obtainStore } from './store/key_value_store';
import { USER_KEY } from './store/store_keys';

/**
 * The stored progress, or on first run (nothing stored, or the text "null") a new one built
 * from the first test's answer. The new record is not stored here.
 */
export async function getUserData(): Promise<User> {
  const store = await obtainStore();
  const text = store.getString(USER_KEY);
  if (text !== null && text !== 'null') return User.fromJson(parseJson(text));

  const firstTest = await getTestData('firstTest');
  const level = firstTest.selectedOption ?? -1;
  return new User(firstRunWeeks(level));
}

/** Writes the whole record; the text is made once the store is at hand, so late changes count. */
export async function setUserData(user: User | null | undefined): Promise<void> {
  const store = await obtainStore();
  store.setString(USER_KEY, user ? user.toString() : 'null');
}

/** The stored test under its name, or a fresh unanswered one (not stored). */
export async function getTestData(name: TestName): Promise<Test> {
  const store = await obtainStore();
  const text = store.getString(name);
  if (text === null) return createTest(name);
  return Test.fromJson(parseJson(text));
}

export async function setTestData(test: Test, name: TestName): Promise<void> {
  const store = await obtainStore();
  store.setString(name, test.toString());
}

/**
 * Removes the progress and every test (the app's own entries, nothing else on the device);
 * completes once the store reports it done.
 */
export async function deletePref(): Promise<void> {
  const store = await obtainStore();
  await store.clear();
}
